import axios, { AxiosHeaders, type AxiosInstance, type AxiosRequestConfig } from 'axios';
import { HybridChannelUtil } from '../../hybrid/core/channel/hybrid_channel_util';
import { env } from '../config/env';
import { ToastUtil } from '../utils/toast_util';
import { CommonInterceptors } from './common_interceptors';
import { isJsonConvertible, toJsonValue, type JsonConvertible } from './json_body';
import { serializeQuery } from './query_string';
import { RequestError } from './request_error';
import { RequestTimeout } from './request_timeout';

export type { JsonConvertible } from './json_body';

export interface GetOptions {
  queryParameters?: Record<string, unknown> | null;
  isNeedOrgId?: boolean;
  withLoading?: boolean;
}

export interface PostOptions {
  isNeedOrgId?: boolean;
  withLoading?: boolean;
  loadingtext?: string | null;
}

export interface PutOptions {
  withLoading?: boolean;
  loadingtext?: string | null;
}

export type RequestBody = Record<string, unknown> | JsonConvertible | FormData | null | undefined;

/** An organisation id was to be added to something that is not a map. */
export class OrgIdTargetError extends TypeError {
  constructor(what: string) {
    super(`org_id can only be added to a map ${what}`);
    this.name = 'OrgIdTargetError';
  }
}

function isPlainMap(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value) || isJsonConvertible(value)) {
    return false;
  }
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function isFormData(value: unknown): value is FormData {
  return typeof FormData !== 'undefined' && value instanceof FormData;
}

/** A new map with the caller's entries in their order and "org_id" set (in place when already there). */
function withOrgId(map: unknown, orgId: string, what: string): Record<string, unknown> {
  if (!isPlainMap(map)) {
    throw new OrgIdTargetError(what);
  }
  return { ...map, org_id: orgId };
}

function encodeBody(data: unknown, headers: AxiosHeaders): unknown {
  if (isFormData(data)) {
    // The platform writes the multipart content type with its boundary.
    headers.delete('Content-Type');
    return data;
  }
  if (data === undefined || data === null) {
    return data;
  }
  return JSON.stringify(toJsonValue(data));
}

function decodeBody(data: unknown, headers: AxiosHeaders): unknown {
  if (typeof data !== 'string') {
    return data;
  }
  const type = String(headers.getContentType() ?? '');
  if (!/[/+]json\b/i.test(type)) {
    return data;
  }
  if (data.trim() === '') {
    return null;
  }
  try {
    return JSON.parse(data) as unknown;
  } catch {
    // Declared JSON but not JSON: the text itself, for the caller's conversion to refuse.
    return data;
  }
}

/**
 * The module's one HTTP client. Every API client sends through its four operations; each gives the
 * answer's decoded body or fails with the `RequestError` the interceptor has already reported.
 */
export class HttpUtil {
  private static shared: HttpUtil | null = null;

  /** The base address, read from `env.BaseUrl` once at creation. */
  readonly baseUrl: string;
  readonly client: AxiosInstance;

  constructor() {
    const existing = HttpUtil.shared;
    if (new.target === HttpUtil && existing) {
      // One instance for the whole module: every `new HttpUtil()` gives it.
      this.baseUrl = existing.baseUrl;
      this.client = existing.client;
      return existing;
    }
    this.baseUrl = env.BaseUrl;
    this.client = axios.create({
      baseURL: this.baseUrl,
      // The platform's call time-out stays off: RequestTimeout keeps the connect and receive rule.
      timeout: 0,
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
      responseType: 'text',
      transformRequest: [encodeBody],
      transformResponse: [decodeBody],
      paramsSerializer: { serialize: params => serializeQuery(params as Record<string, unknown>) },
      validateStatus: status => status >= 200 && status < 300,
    });
    delete this.client.defaults.headers.common.Accept;
    const interceptors = new CommonInterceptors(this.baseUrl);
    this.client.interceptors.request.use(async config => {
      const prepared = await interceptors.onRequest(config);
      // The clock runs from the moment the request goes out, not while the host gives the token.
      prepared.requestTimeout?.start();
      return prepared;
    });
    this.client.interceptors.response.use(
      response => interceptors.onResponse(response),
      (error: unknown) => interceptors.onError(RequestError.from(error)),
    );
    if (new.target === HttpUtil) {
      HttpUtil.shared = this;
    }
  }

  /** GET with the map as the query; "org_id" added when asked and the id is neither absent nor empty. */
  get(path: string, opts: GetOptions = {}): Promise<unknown> {
    const { queryParameters = null, isNeedOrgId = false, withLoading = false } = opts;
    return this.withOverlay(withLoading, null, async () => {
      const orgId = await HybridChannelUtil.getOrgId();
      const query =
        isNeedOrgId && orgId !== null && orgId !== undefined && orgId !== ''
          ? withOrgId(queryParameters, orgId, 'query')
          : queryParameters;
      return this.send({ method: 'GET', url: path, params: query ?? undefined });
    });
  }

  /** POST of a map or body object as JSON, or of a multipart form; "org_id" added to a map body when asked and the id is present. */
  post(path: string, body?: RequestBody, opts: PostOptions = {}): Promise<unknown> {
    const { isNeedOrgId = false, withLoading = false, loadingtext = null } = opts;
    return this.withOverlay(withLoading, loadingtext, async () => {
      const orgId = await HybridChannelUtil.getOrgId();
      const data =
        isNeedOrgId && orgId !== null && orgId !== undefined ? withOrgId(body, orgId, 'body') : body;
      return this.send({ method: 'POST', url: path, data });
    });
  }

  /** PUT of a map as JSON; never adds the organisation id. */
  put(
    path: string,
    body?: Record<string, unknown> | JsonConvertible | null,
    opts: PutOptions = {},
  ): Promise<unknown> {
    const { withLoading = false, loadingtext = null } = opts;
    return this.withOverlay(withLoading, loadingtext, () =>
      this.send({ method: 'PUT', url: path, data: body }),
    );
  }

  /** DELETE without query or body. */
  detele(path: string): Promise<unknown> {
    return this.send({ method: 'DELETE', url: path });
  }

  private async send(config: AxiosRequestConfig): Promise<unknown> {
    const timeout = new RequestTimeout();
    try {
      const response = await this.client.request({
        ...config,
        callerBody: config.data,
        requestTimeout: timeout,
        signal: timeout.signal,
        onUploadProgress: timeout.onUploadProgress,
        onDownloadProgress: timeout.onDownloadProgress,
      });
      return response.data;
    } finally {
      timeout.stop();
    }
  }

  /**
   * Runs `call` under the loading indicator when asked. Afterwards the indicator is closed only while
   * it is still the one shown: a toast or dialog of the interceptor that took its place stays.
   */
  private async withOverlay<T>(
    withLoading: boolean,
    text: string | null,
    call: () => Promise<T>,
  ): Promise<T> {
    const loading = withLoading ? ToastUtil.showLoading(text) : null;
    try {
      return await call();
    } finally {
      if (loading !== null) {
        ToastUtil.closeLoading(loading);
      }
    }
  }
}
