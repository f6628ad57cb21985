import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { registry } from '../../core';
import { app } from '../../data/channel_res';
import { ZorvikChannelPlugin } from '../../hybrid/core/channel/zorvik_channel_plugin';
import { DeviceInfoSource } from '../../platform/device_info/device_info';
import { env } from '../config/env';
import { session } from '../session/session_store';
import { Log } from '../utils/log_util';
import { overlay } from '../utils/toast/overlay_store';
import { ToastUtil } from '../utils/toast_util';
import { showExpiredLoginDialog } from './expired_login_dialog';
import { toJsonValue } from './json_body';
import { RequestErrorKind, isMap, type RequestError } from './request_error';
import { isRequestTo } from './url_origin';

/** The name the HTTP user agent carries in place of the application title. */
export const HTTP_AGENT_NAME = 'KorvantixIOSApp';

export const NETWORK_TOAST = '网络异常，请检查网络设置';

/**
 * One network toast at a time: requests that fail together (a page's load, the badge, the refresh
 * on resume) show it once, and it goes after its own 2 seconds.
 */
function showNetworkToast(): void {
  const shown = overlay.content;
  if (shown?.kind === 'toast' && shown.text === NETWORK_TOAST) {
    return;
  }
  ToastUtil.show(NETWORK_TOAST);
}

/** The fields of a multipart form, a file part by its file name, for the log. */
function formFields(form: FormData): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  const parts = (form as unknown as { _parts?: [string, unknown][] })._parts;
  const entries: Iterable<[string, unknown]> = Array.isArray(parts)
    ? parts
    : ((form as unknown as { entries?: () => Iterable<[string, unknown]> }).entries?.() ?? []);
  for (const [name, value] of entries) {
    out[name] =
      isMap(value) && typeof value.uri === 'string' ? `<file ${String(value.name ?? value.uri)}>` : value;
  }
  return out;
}

function loggable(body: unknown): unknown {
  if (typeof FormData !== 'undefined' && body instanceof FormData) {
    return formFields(body);
  }
  try {
    return toJsonValue(body);
  } catch {
    return String(body);
  }
}

/**
 * The one interceptor of the HTTP client: the host's token and the user agent on every request, the
 * log lines, and the reports of failures. It never changes a request's outcome.
 */
export class CommonInterceptors {
  /** The HTTP user agent, computed by the first request that finds it empty; kept in the session store. */
  static get ua(): string {
    return session.httpUserAgent;
  }

  static set ua(agent: string) {
    session.setHttpUserAgent(agent);
  }

  /** @param apiBaseUrl the API server's address: only requests to its origin carry the session token. */
  constructor(private readonly apiBaseUrl: string) {}

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    await this.getTokenFromNative(config);
    const path = config.url ?? '';
    const method = (config.method ?? 'get').toUpperCase();
    try {
      Log.d(`请求地址 => PATH: ${env.BaseUrl}${path}`);
      if (method === 'POST') {
        Log.d(
          'POST请求参数=> PATH: ',
          loggable(config.callerBody !== undefined ? config.callerBody : config.data),
        );
      } else if (method === 'GET') {
        Log.d('GET请求参数=> PATH: ', loggable(config.params ?? null));
      }
    } catch {
      // A log line that cannot be written stops no request.
    }
    if (CommonInterceptors.ua === '') {
      CommonInterceptors.ua = await CommonInterceptors.buildUserAgent();
    }
    if (CommonInterceptors.ua !== '') {
      config.headers.set('user-agent', CommonInterceptors.ua);
    }
    return config;
  }

  /** Asks the host for the session token and sets "x-token" when it is a non-empty text. */
  async getTokenFromNative(config: InternalAxiosRequestConfig): Promise<void> {
    // The session token goes only to the API server, never to the object store or another host.
    if (!isRequestTo(config.url ?? '', config.baseURL ?? this.apiBaseUrl)) {
      config.headers.delete('x-token');
      return;
    }
    try {
      const token = await ZorvikChannelPlugin.getToken();
      if (typeof token === 'string' && token !== '') {
        config.headers.set('x-token', token);
      }
    } catch (e) {
      // Failed or unanswered within the host bound: the request goes without the token.
      Log.e('getToken failed: ', e instanceof Error ? e.message : String(e));
    }
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    try {
      const body: unknown = response.data;
      Log.d('RESPONSE[', isMap(body) ? JSON.stringify(loggable(body)) : body, '] => PATH: ', loggable(body));
    } catch {
      // See onRequest.
    }
    return response;
  }

  onError(error: RequestError): Promise<never> {
    try {
      this.report(error);
    } catch (e) {
      Log.e('reporting a failed request failed: ', e instanceof Error ? e.message : String(e));
    }
    return Promise.reject(error);
  }

  private report(error: RequestError): void {
    if (error.kind === RequestErrorKind.connectTimeout || error.unanswered) {
      showNetworkToast();
      return;
    }
    if (!error.response) {
      return;
    }
    if (error.response.statusCode === 401 && isRequestTo(error.request.path, this.apiBaseUrl)) {
      ToastUtil.close();
      showExpiredLoginDialog();
      return;
    }
    const description = error.description;
    if (description !== null) {
      ToastUtil.show(description);
    }
  }

  /** The platform's user agent with the application title replaced; empty when the platform gives none. */
  static async buildUserAgent(): Promise<string> {
    try {
      const agent = await registry.find(DeviceInfoSource).userAgent();
      if (typeof agent !== 'string') {
        return '';
      }
      return app.APPNAME === '' ? agent : agent.split(app.APPNAME).join(HTTP_AGENT_NAME);
    } catch (e) {
      Log.e('user agent unavailable: ', e instanceof Error ? e.message : String(e));
      return '';
    }
  }
}
