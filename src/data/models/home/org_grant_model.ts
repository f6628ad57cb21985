import { z } from 'zod';
import {
  boolean,
  EnumValues,
  list,
  model,
  optional,
  optionalEnumText,
  text,
  textList,
  time,
  withConversions,
  type ModelOf,
} from '../json_model';

export { EnumValues };

/** The page paths that "new_mini_path" may name; no screen reads them, they are only carried. */
export enum NewMiniPath {
  SUB_PACKAGE_CONTROLLED_KNIFE_PAGES_CONTROLLED_KNIFE = 'SUB_PACKAGE_CONTROLLED_KNIFE_PAGES_CONTROLLED_KNIFE',
  SUB_PACKAGE_PATROL_PAGES_PATROL_INDEX = 'SUB_PACKAGE_PATROL_PAGES_PATROL_INDEX',
  SUB_PACKAGE_WAREHOUSE_MANAGE_PAGES_WARE_HOUSE_OPERATION = 'SUB_PACKAGE_WAREHOUSE_MANAGE_PAGES_WARE_HOUSE_OPERATION',
  SUB_PACKAGE_WEB_VIEW_PRO_PAGES_EXAM = 'SUB_PACKAGE_WEB_VIEW_PRO_PAGES_EXAM',
  SUB_PACKAGE_WEB_VIEW_PRO_PAGES_INTELLIGENCE_FORM_FILLING = 'SUB_PACKAGE_WEB_VIEW_PRO_PAGES_INTELLIGENCE_FORM_FILLING',
}

/** The wire texts of `NewMiniPath`. */
export const newMiniPathValues = new EnumValues<NewMiniPath>(
  new Map([
    [
      'subPackage/controlledKnife/pages/controlledKnife',
      NewMiniPath.SUB_PACKAGE_CONTROLLED_KNIFE_PAGES_CONTROLLED_KNIFE,
    ],
    ['subPackage/patrol/pages/patrolIndex', NewMiniPath.SUB_PACKAGE_PATROL_PAGES_PATROL_INDEX],
    [
      'subPackage/warehouseManage/pages/wareHouseOperation',
      NewMiniPath.SUB_PACKAGE_WAREHOUSE_MANAGE_PAGES_WARE_HOUSE_OPERATION,
    ],
    ['subPackage/webViewPro/pages/exam', NewMiniPath.SUB_PACKAGE_WEB_VIEW_PRO_PAGES_EXAM],
    [
      'subPackage/webViewPro/pages/intelligenceFormFilling',
      NewMiniPath.SUB_PACKAGE_WEB_VIEW_PRO_PAGES_INTELLIGENCE_FORM_FILLING,
    ],
  ]),
);

/** One home tile granted by the organisation. */
export const App = model('App', {
  id: text(),
  /** The caption. */
  name: text(),
  /** The home screen dispatches on it. */
  key: text(),
  mini_path: text(),
  /** Address of the tile's web application. */
  domain: text(),
  /** Path of the tile's web page, appended to "domain". */
  h5_path: text(),
  pc_path: text(),
  /** Null when missing, null or a text outside the table. */
  new_mini_path: optionalEnumText(newMiniPathValues),
});
export type App = ModelOf<typeof App>;

/** One node of a role's permission tree. */
export interface RoleGrant {
  key: string;
  name: string;
  open: boolean;
  /** Null when missing or null; an empty list stays empty. */
  children: RoleGrant[] | null;
}

interface RoleGrantJson {
  key: string;
  name: string;
  open: boolean;
  children?: RoleGrantJson[] | null;
}

const roleGrantSchema: z.ZodType<RoleGrant, RoleGrantJson> = z.object({
  key: text(),
  name: text(),
  open: boolean(),
  get children() {
    return optional(list(roleGrantSchema));
  },
});
export const RoleGrant = withConversions('RoleGrant', roleGrantSchema);

export const OrgOption = model('OrgOption', {
  /** Server paths of the home banner images. */
  banner: textList(),
});
export type OrgOption = ModelOf<typeof OrgOption>;

/** One organisation granted to the user, with the user's role in it. */
export const Datum = model('Datum', {
  id: text(),
  user_id: text(),
  /** Kept as the preference "orgId" and sent as "org_id". */
  org_id: text(),
  create_time: time(),
  role_id: text(),
  user_name: text(),
  user_phone: text(),
  user_id_card: text(),
  org_name: text(),
  org_option: OrgOption,
  org_key: text(),
  org_root_id: text(),
  org_app_ids: textList(),
  /** A JSON text of the managers' user ids, kept as it came. */
  org_manager_ids: text(),
  role_grant: list(RoleGrant),
  role_name: text(),
  platform: optional(text()),
  j_push_id: optional(text()),
  apps: list(App),
});
export type Datum = ModelOf<typeof Datum>;

/** The organisation grants of the signed-in user (not a paged list). */
export const OrgGrantModel = model('OrgGrantModel', {
  data: list(Datum),
});
export type OrgGrantModel = ModelOf<typeof OrgGrantModel>;
