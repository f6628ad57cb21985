/** Settings of the session: which organisation gets the office-automation tile and the to-do tab. */
export const sessionSettings = {
  /** Compared with the selected organisation's "org_key". */
  oaOrgKey: 'mtrob',
};
