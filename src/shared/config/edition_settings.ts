import edition from '../../../config/edition.json';

/** Edition settings kept out of the code: keys, the host channel's name and the servers' addresses. */
export interface EditionSettings {
  edition: string;
  hostChannelName: string;
  defaultServerUrl: string;
  /** The production API server; any other server is a test server. */
  productionServerUrl: string;
  staticFileHost: string;
  /** The legal line under the about page's links. */
  legalNotice: string;
  appStoreUrl: string;
  jpushKey: string;
  umengAndroidKey: string;
  umengIosKey: string;
  /** The collector handshake's signing key (64 hex digits) and public key (130 hex digits). */
  collectorSigningKey: string;
  collectorPublicKey: string;
}

export const editionSettings: Readonly<EditionSettings> = Object.freeze({ ...edition });
