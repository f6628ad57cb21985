/** A request to the host on "msg2Native": a map whose "method" names it. */
export type HostMessage = { method: string } & Record<string, unknown>;

/**
 * The message channel "msg2Native". `send` resolves with the host's direct reply (a map, or
 * null); later messages of the host reach the one handler installed last.
 */
export abstract class HostMessageChannel {
  abstract send(message: HostMessage): Promise<unknown>;
  abstract setMessageHandler(handler: ((message: unknown) => void | Promise<void>) | null): void;
}
