/** The body of registering a positive device ("D", "E" or "F"). */
export class PositiveDeviceDto {
  /** The device name typed by the installer. */
  name = '';
  serial_number = '';
  type = '';
  /** The chosen root organisation; never sent. */
  rootOrgId = '';
  /** The chosen child organisation. */
  org_id = '';
  /** Sent as "0" when empty. */
  contract_id = '';
  /** Sent only when chosen. */
  warehouse_id = '';
  // Names of the choices, for the form only; never sent.
  rootOrgName = '';
  orgName = '';
  warehouseName = '';

  toJson(): Record<string, unknown> {
    return {
      org_id: this.org_id,
      type: this.type,
      serial_number: this.serial_number,
      name: this.name,
      contract_id: this.contract_id,
      ...(this.warehouse_id !== '' ? { warehouse_id: this.warehouse_id } : {}),
      extra: {},
    };
  }
}
