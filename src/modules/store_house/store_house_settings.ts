/** Settings of the store-house screens in this edition. */
export const storeHouseSettings = {
  /** The organisation ("org_key") whose in/out page links net and package weight to the scale's gross. */
  weightLinkageOrgKey: 'vbkqtz',
};
