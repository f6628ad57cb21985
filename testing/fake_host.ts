import { HostCallError, HostChannel, type HostCall } from '../src/platform/host_channel/host_channel';
import { HostMessageChannel, type HostMessage } from '../src/platform/host_message/host_message_channel';

export type HostAnswer =
  | unknown
  | ((args: Record<string, unknown> | undefined) => unknown | Promise<unknown>);

/** Stands in for the native host on the method channel: answers, records and can call the module. */
export class FakeHostChannel extends HostChannel {
  /** Every call of the module, in order. */
  readonly calls: { method: string; args?: Record<string, unknown> }[] = [];
  answers: Record<string, HostAnswer>;
  private handler: ((call: HostCall) => Promise<unknown>) | null = null;

  constructor(answers: Record<string, HostAnswer> = {}) {
    super();
    this.answers = {
      getServerUrl: 'http://127.0.0.1:8787',
      getOrgId: 'org-1',
      getToken: 'test-token-7f3a',
      nativeJump: null,
      closePage: null,
      ...answers,
    };
  }

  async invoke(method: string, args?: Record<string, unknown>): Promise<unknown> {
    this.calls.push({ method, args });
    if (!(method in this.answers)) {
      throw new HostCallError(method, 'notImplemented', `${method} is not implemented`);
    }
    const answer = this.answers[method];
    const value = typeof answer === 'function' ? await answer(args) : answer;
    if (value instanceof Error) {
      throw new HostCallError(method, 'error', value.message);
    }
    return value;
  }

  setMethodCallHandler(handler: (call: HostCall) => Promise<unknown>): void {
    this.handler = handler;
  }

  get hasHandler(): boolean {
    return this.handler !== null;
  }

  /** Calls the module as the host would; rejects with the module's error answer. */
  callModule(method: string, args: unknown): Promise<unknown> {
    if (!this.handler) {
      return Promise.reject(new Error('The module has not installed its handler'));
    }
    return this.handler({ method, arguments: args });
  }

  callsOf(method: string): { method: string; args?: Record<string, unknown> }[] {
    return this.calls.filter(c => c.method === method);
  }
}

export type MessageResponder = (message: HostMessage, deliver: (later: unknown) => void) => unknown;

/** Stands in for the host on "msg2Native": records sends, replies, and delivers later messages. */
export class FakeHostMessageChannel extends HostMessageChannel {
  readonly sent: HostMessage[] = [];
  private handler: ((message: unknown) => void | Promise<void>) | null = null;
  private readonly responders = new Map<string, MessageResponder>();

  /** How the host answers one method: the direct reply, and later messages through `deliver`. */
  respond(method: string, responder: MessageResponder): void {
    this.responders.set(method, responder);
  }

  async send(message: HostMessage): Promise<unknown> {
    this.sent.push(message);
    const responder = this.responders.get(message.method);
    return responder ? responder(message, later => void this.deliver(later)) : null;
  }

  setMessageHandler(handler: ((message: unknown) => void | Promise<void>) | null): void {
    this.handler = handler;
  }

  /** Delivers a later message to the installed handler. */
  async deliver(message: unknown): Promise<void> {
    await this.handler?.(message);
  }
}
