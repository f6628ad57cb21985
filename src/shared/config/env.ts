import { editionSettings } from './edition_settings';

/** Process-wide values set once at start-up. */
export const env = {
  /** The API server's base address; the host's answer replaces the default at start-up. */
  BaseUrl: editionSettings.defaultServerUrl,
};
