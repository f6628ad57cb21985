/**
 * A check for an answer that belongs to one choice of the user (an organisation, say): true while
 * `read` still gives what it gave when the request went out. The user may choose again while a
 * request is on its way, and the earlier choice's answer must not land on the later one.
 */
export function stillCurrent<V>(read: () => V): () => boolean {
  const asked = read();
  return () => Object.is(read(), asked);
}
