/** The new point of a box installation, filled by the point form. */
export class Place {
  plan_id = '';
  template_id = '';
  /** The scene. */
  category_id = '';
  /** Decimal texts of the located position. */
  lng = '';
  lat = '';
  name = '';
  /** The address text of the located position. */
  landmark = '';
  /** Object-store keys, the door-plate photo first. */
  photos: string[] = [];
  /** Whether the form shows its scene, template, plan and inspector section; never sent. */
  hasPlaceInfo = false;

  toJson(): Record<string, unknown> {
    return {
      plan_id: this.plan_id,
      template_id: this.template_id,
      category_id: this.category_id,
      lng: this.lng,
      lat: this.lat,
      name: this.name,
      landmark: this.landmark,
      photos: [...this.photos],
    };
  }
}

/** One inspector of the new point. */
export class Identity {
  role_id = '';
  name = '';
  phone = '';
  /** The chosen role's name, for the form only; never sent. */
  roleName = '';

  toJson(): Record<string, unknown> {
    return { role_id: this.role_id, name: this.name, phone: this.phone };
  }
}

/** The body of installing a Bluetooth patrol box at a new point. */
export class PlaceDTO {
  org_id = '';
  // Placeholders: the point installation overwrites these three from its route arguments.
  type = 'C';
  serial_number = '1';
  key = '2';
  place = new Place();
  identities: Identity[] = [new Identity(), new Identity()];
  /** Sent as "0" when empty. */
  contract_id = '';

  toJson(): Record<string, unknown> {
    return {
      org_id: this.org_id,
      type: this.type,
      serial_number: this.serial_number,
      key: this.key,
      place: this.place.toJson(),
      identities: this.identities.map(identity => identity.toJson()),
      contract_id: this.contract_id,
    };
  }
}
