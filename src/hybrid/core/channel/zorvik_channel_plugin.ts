import { registry } from '../../../core';
import { HostChannel, HostCallError, type HostCall } from '../../../platform/host_channel/host_channel';
import { Log } from '../../../shared/utils/log_util';
import { withinHostWait } from '../../../platform/host_channel/host_wait';

function channel(): HostChannel {
  return registry.find(HostChannel);
}

/** Sends and forgets: a failure on the host's side reaches no screen. */
function fireAndForget(method: string, args?: Record<string, string>): void {
  try {
    channel()
      .invoke(method, args)
      .catch((e: unknown) => Log.e(`${method} failed: `, e instanceof Error ? e.message : String(e)));
  } catch (e) {
    Log.e(`${method} failed: `, e instanceof Error ? e.message : String(e));
  }
}

/** Asks the host for a text; null, an error, a non-text answer or no answer within the bound fails. */
async function askText(method: string): Promise<string> {
  const answer = await withinHostWait(channel().invoke(method), `"${method}"`);
  if (typeof answer !== 'string') {
    throw new HostCallError(method, 'no-answer', `The host answered ${method} with no text`);
  }
  return answer;
}

/** The module's side of the host method channel. */
export class ZorvikChannelPlugin {
  static goToNativeLogin(): void {
    fireAndForget('nativeJump', { type: 'login' });
  }

  static goToKnifeHome(): void {
    fireAndForget('nativeJump', { type: 'goToKnifeHome' });
  }

  static goToCarHome(): void {
    fireAndForget('nativeJump', { type: 'goToCarHome' });
  }

  static goToOilHome(): void {
    fireAndForget('nativeJump', { type: 'goToOilHome' });
  }

  static onBackPressed(): void {
    Log.d('返回到原生页面');
    fireAndForget('closePage');
  }

  static getServerUrl(): Promise<string> {
    return askText('getServerUrl');
  }

  static getOrgId(): Promise<string> {
    return askText('getOrgId');
  }

  static getToken(): Promise<string> {
    return askText('getToken');
  }

  static setMethodCallHandler(handler: (call: HostCall) => Promise<unknown>): void {
    channel().setMethodCallHandler(handler);
  }
}
