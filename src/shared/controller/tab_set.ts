/** The tab shell's tab set as the app controller drives it after every organisation choice. */
export interface TabSet {
  setHalmor(): Promise<void>;
}

/**
 * Where the tab set lives. The tab shell is a screen, which shared code may not import, so the app
 * binding registers the source that finds (or makes) it.
 */
export abstract class TabSetSource {
  abstract tabSet(): TabSet;
}
