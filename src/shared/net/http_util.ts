// Public shape of the one HTTP client. The body is being written; callers code against this signature.

/** A request body object: sent as the JSON of its conversion. */
export interface JsonConvertible {
  toJson(): unknown;
}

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

export class HttpUtil {
  get(_path: string, _opts: GetOptions = {}): Promise<unknown> {
    return Promise.reject(new Error('HttpUtil.get is not built yet'));
  }
  post(_path: string, _body?: RequestBody, _opts: PostOptions = {}): Promise<unknown> {
    return Promise.reject(new Error('HttpUtil.post is not built yet'));
  }
  put(_path: string, _body?: Record<string, unknown> | JsonConvertible | null, _opts: PutOptions = {}): Promise<unknown> {
    return Promise.reject(new Error('HttpUtil.put is not built yet'));
  }
  detele(_path: string): Promise<unknown> {
    return Promise.reject(new Error('HttpUtil.detele is not built yet'));
  }
}
