import { collectorSettings } from './collector_settings';

describe('collectorSettings', () => {
  // A host build puts its own keys into the edition settings; the box reads them byte by byte.
  it('reads keys of the shape the box and the host expect', () => {
    expect(collectorSettings.signingKey).toMatch(/^[0-9a-f]{64}$/);
    expect(collectorSettings.publicKey).toMatch(/^04[0-9a-f]{128}$/);
  });
});
