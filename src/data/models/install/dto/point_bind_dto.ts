/** The body of binding a Bluetooth patrol box to an existing point. */
export class PointBindDTO {
  constructor(
    /** The box's device key. */
    public key: string,
    /** Object-store keys of the installation photos. */
    public photos: string[],
    /** The existing point's id. */
    public place_id: string,
    public serial_number: string,
    public type: string,
  ) {}

  toJson(): Record<string, unknown> {
    return {
      key: this.key,
      photos: [...this.photos],
      place_id: this.place_id,
      serial_number: this.serial_number,
      type: this.type,
    };
  }
}
