/**
 * The menu rights of the signed-in user in the selected organisation. The app-wide controller makes a new
 * one, all false, whenever it recomputes the rights, and then opens the flags one by one.
 */
export class UserMenu {
  /** Petrol sales. */
  gasoleneSale = false;
  /** Car hire. */
  rentCar = false;
  /** Knife sales. */
  knifeSale = false;
  /** Knife restocks. */
  knifeReplenish = false;
  /** Trace settings. */
  trace = false;
  /** Store-house records. */
  inventory = false;
  /** Reviewing rectification orders. */
  settlementManage = false;
  /** Submitting rectifications. */
  settlementReport = false;
  /** Creating rectification orders from a patrol. */
  settlementManageAdd = false;
  dishes = false;
  foodGauging = false;
  /** Form records. */
  form = false;
}
