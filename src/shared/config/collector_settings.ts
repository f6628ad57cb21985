import { editionSettings } from './edition_settings';

/**
 * Settings of the Bluetooth collector handshake. The two keys come with the edition, are handed
 * to the host and the box, and must never be logged or shown.
 */
export interface CollectorSettings {
  /** The 32-byte signing key, 64 lower-case hexadecimal digits. */
  readonly signingKey: string;
  /** The 65-byte uncompressed public key (04, x, y), 130 lower-case hexadecimal digits. */
  readonly publicKey: string;
  /** The write size on iOS before the connection's own limit is known. */
  readonly iosMtuNum: number;
}

export const collectorSettings: CollectorSettings = Object.freeze({
  signingKey: editionSettings.collectorSigningKey,
  publicKey: editionSettings.collectorPublicKey,
  iosMtuNum: 182,
});
