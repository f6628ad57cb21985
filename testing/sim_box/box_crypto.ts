// Stand-ins for the host's and the server's cryptography, shared by the simulated box and the
// simulated host so that each can check what the other produced. They are deterministic mixes,
// not real hashes or signatures: the module only passes their hexadecimal texts along.

const hex = (bytes: readonly number[]) => bytes.map(b => b.toString(16).padStart(2, '0')).join('');

/** `count` bytes mixed from `text` (FNV-1a rounds, one seed per 4 bytes). */
function mix(text: string, count: number): number[] {
  const out: number[] = [];
  for (let round = 0; out.length < count; round++) {
    let h = (0x811c9dc5 ^ Math.imul(round + 1, 0x9e3779b1)) >>> 0;
    for (let i = 0; i < text.length; i++) {
      h ^= text.charCodeAt(i);
      h = Math.imul(h, 0x01000193) >>> 0;
    }
    h ^= h >>> 15;
    h = Math.imul(h, 0x2c1b3c6d) >>> 0;
    h ^= h >>> 12;
    out.push(h >>> 24, (h >>> 16) & 0xff, (h >>> 8) & 0xff, h & 0xff);
  }
  return out.slice(0, count);
}

/** The host's hash of a text: 32 bytes as 64 digits. */
export function simHash(message: string): string {
  return hex(mix(`hash:${message}`, 32));
}

/** The host's signature of the box's random with the signing key: 64 bytes as 128 digits. */
export function simHostSignature(random: string, signingKey: string): string {
  return hex(mix(`sign:${random.toLowerCase()}:${signingKey.toLowerCase()}`, 64));
}

/** The server's signature of the hash: 64 bytes as 128 digits. */
export function simServerSignature(content: string): string {
  return hex(mix(`server:${content.toLowerCase()}`, 64));
}

/** A box's device key: 04 and 64 bytes, 130 digits. */
export function simDeviceKey(serial: string): string {
  return `04${hex(mix(`key:${serial}`, 64))}`;
}

/**
 * The box's answer to a challenge, 205 bytes before the status: the challenge, the box's
 * signature of it, the box's device key and 44 bytes of box data.
 */
export function simChallengeAnswer(challenge: readonly number[], deviceKey: string): number[] {
  const challengeHex = hex(challenge);
  const signature = mix(`box:${challengeHex}:${deviceKey}`, 64);
  const key = deviceKey.match(/../g)?.map(p => parseInt(p, 16)) ?? [];
  return [...challenge, ...signature, ...key, ...mix(`data:${deviceKey}`, 44)];
}

/** The host's check of the "800E" reply (414 digits) against the challenge it was sent. */
export function simCheckAnswer(reply: string, random: string): boolean {
  const r = reply.toLowerCase();
  if (r.length !== 414 || !r.endsWith('9000') || r.slice(0, 64) !== random.toLowerCase()) {
    return false;
  }
  const deviceKey = r.slice(192, 322);
  return r.slice(64, 192) === hex(mix(`box:${r.slice(0, 64)}:${deviceKey}`, 64));
}
