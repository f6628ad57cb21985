import { isMap } from '../utils/json_map';
import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import type { RequestTimeout } from './request_timeout';

/** How a request failed. */
export const RequestErrorKind = {
  /** 30 s with no upload progress and no answer (see `RequestTimeout`). */
  connectTimeout: 'connectTimeout',
  /** Never raised: an upload has no time limit while it makes progress. */
  sendTimeout: 'sendTimeout',
  /** 30 s without progress once the body has gone or the answer has begun. */
  receiveTimeout: 'receiveTimeout',
  /** The server answered with a status outside 200 to 299. */
  badResponse: 'badResponse',
  cancel: 'cancel',
  /** No network, a refused connection and the like. */
  other: 'other',
} as const;

export type RequestErrorKind = (typeof RequestErrorKind)[keyof typeof RequestErrorKind];

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The body as the caller gave it, before it was encoded. */
    callerBody?: unknown;
    /** The request's own time-out clock; it tells a time-out from other aborts. */
    requestTimeout?: RequestTimeout;
  }
}

/**
 * The codes with which the transport reports a request that got no answer at all: the phone's and
 * the browser's client give ERR_NETWORK for every such failure; Node's gives the system's code.
 * Codes the HTTP library raises for a request it would not send are not among them.
 */
const NO_ANSWER_CODES: ReadonlySet<string> = new Set([
  AxiosError.ERR_NETWORK,
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
  'ETIMEDOUT',
  'EPIPE',
]);

/** The request that failed, as the caller gave it. */
export interface RequestInfo {
  method: string;
  /** The path as given: relative to the API server, or a whole address. */
  path: string;
  /** The address the request went to. */
  url: string;
  queryParameters: Record<string, unknown> | null;
  body: unknown;
}

/** The server's answer to a failed request. */
export interface ResponseInfo {
  statusCode: number;
  /** The decoded body; this server's failure body is {"code", "description"}. */
  data: unknown;
  headers: Record<string, string>;
}

/** The failure of a request, passed unchanged from the HTTP client to every caller. */
export class RequestError extends Error {
  constructor(
    readonly kind: RequestErrorKind,
    readonly request: RequestInfo,
    readonly response: ResponseInfo | null,
    message: string,
    readonly cause?: unknown,
  ) {
    super(message);
    this.name = 'RequestError';
  }

  /** The answer's status code, when the server answered. */
  get statusCode(): number | null {
    return this.response?.statusCode ?? null;
  }

  /** The failure body's "code", when it is a text. */
  get code(): string | null {
    const data = this.response?.data;
    return isMap(data) && typeof data.code === 'string' ? data.code : null;
  }

  /** The failure body's "description", when it is a text. */
  get description(): string | null {
    const data = this.response?.data;
    return isMap(data) && typeof data.description === 'string' ? data.description : null;
  }

  /**
   * The transport got no answer at all: no network, a refused connection, a name that does not
   * resolve. Not a cancel, a time-out, nor a failure of our own code before the request went out.
   */
  get unanswered(): boolean {
    const cause = this.cause;
    return (
      this.kind === RequestErrorKind.other &&
      this.response === null &&
      cause instanceof AxiosError &&
      typeof cause.code === 'string' &&
      NO_ANSWER_CODES.has(cause.code)
    );
  }

  /** The error of the HTTP library as a `RequestError`; one that already is one is given back. */
  static from(error: unknown): RequestError {
    if (error instanceof RequestError) {
      return error;
    }
    if (!(error instanceof AxiosError)) {
      const message = error instanceof Error ? error.message : String(error);
      return new RequestError(RequestErrorKind.other, emptyRequest(), null, message, error);
    }
    const request = requestInfo(error.config);
    const response = error.response ? responseInfo(error.response) : null;
    return new RequestError(
      kindOf(error, response, error.config?.requestTimeout ?? null),
      request,
      response,
      describe(error, request, response),
      error,
    );
  }
}

function kindOf(
  error: AxiosError,
  response: ResponseInfo | null,
  timeout: RequestTimeout | null,
): RequestErrorKind {
  if (response) {
    return RequestErrorKind.badResponse;
  }
  // Our clock aborted the request; the library reports that as a cancel (or an abort).
  if (timeout?.expired) {
    return timeout.expired;
  }
  if (error.code === AxiosError.ERR_CANCELED) {
    return RequestErrorKind.cancel;
  }
  return RequestErrorKind.other;
}

function describe(error: AxiosError, request: RequestInfo, response: ResponseInfo | null): string {
  const what = `${request.method} ${request.path}`;
  return response ? `${what} failed with status ${response.statusCode}` : `${what} failed: ${error.message}`;
}

function emptyRequest(): RequestInfo {
  return { method: '', path: '', url: '', queryParameters: null, body: null };
}

function requestInfo(config: InternalAxiosRequestConfig | undefined): RequestInfo {
  if (!config) {
    return emptyRequest();
  }
  const path = config.url ?? '';
  const base = config.baseURL ?? '';
  return {
    method: (config.method ?? 'get').toUpperCase(),
    path,
    url:
      /^[a-z][a-z0-9+.-]*:\/\//i.test(path) || !base
        ? path
        : `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`,
    queryParameters: isMap(config.params) ? config.params : null,
    body: config.callerBody !== undefined ? config.callerBody : (config.data ?? null),
  };
}

function responseInfo(response: AxiosResponse): ResponseInfo {
  const headers: Record<string, string> = {};
  const raw: unknown =
    typeof response.headers?.toJSON === 'function' ? response.headers.toJSON() : response.headers;
  if (isMap(raw)) {
    for (const [k, v] of Object.entries(raw)) {
      if (v !== undefined && v !== null) {
        headers[k.toLowerCase()] = Array.isArray(v) ? v.join(', ') : String(v);
      }
    }
  }
  return { statusCode: response.status, data: response.data ?? null, headers };
}

export { isMap };
