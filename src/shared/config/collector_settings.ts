/**
 * Settings of the Bluetooth collector handshake. The two keys are handed to the host and the box
 * and must never be logged or shown.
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
  signingKey: '8fb4628e424bd449e96102f04cfdc7e526498bb16ba7a07bcc521ccf26b4ea02',
  publicKey:
    '04cb6da4a511b680a2905261a378fe1d6f4df1247301f393e29597e190b0dd4ac4' +
    '533f6590eea40f9ae24209608f4b82e13ee4ea21fffb1aae2cd5679739563d95',
  iosMtuNum: 182,
});
