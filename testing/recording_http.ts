// A stand-in for `HttpUtil` that records every call exactly as a client makes it (method, path, query,
// body and option flags) and answers from the fixture API, or with an answer or failure set by the test.
import { registry } from '../src/core';
import {
  HttpUtil,
  type GetOptions,
  type PostOptions,
  type PutOptions,
  type RequestBody,
} from '../src/shared/net/http_util';
import { RequestError, RequestErrorKind } from '../src/shared/net/request_error';
import { fixtureAnswer, type HttpMethod } from './fixtures';

/** One multipart part: a text field, or a file given by its address. */
export type FormPart = [name: string, value: string | { uri: string; name: string; type: string }];

/** A multipart form as it was handed over, parts in order. */
export interface RecordedForm {
  form: FormPart[];
}

export interface RecordedRequest {
  method: HttpMethod;
  path: string;
  /** The query map as handed over (its own key order), or null. */
  query: Record<string, unknown> | null;
  /** A map body as handed over, a body object's `toJson()`, a `RecordedForm`, or null. */
  body: unknown;
  isNeedOrgId: boolean;
  withLoading: boolean;
  loadingtext: string | null;
}

/** The request a test expects; flags not given are expected false / null. */
export interface ExpectedRequest {
  method: HttpMethod;
  path: string;
  query?: Record<string, unknown> | null;
  body?: unknown;
  isNeedOrgId?: boolean;
  withLoading?: boolean;
  loadingtext?: string | null;
}

/** The failure the HTTP client would give for an answer with `status` and `body`. */
export function answerError(
  request: Pick<RecordedRequest, 'method' | 'path' | 'query' | 'body'>,
  status: number,
  body: unknown,
): RequestError {
  return new RequestError(
    RequestErrorKind.badResponse,
    {
      method: request.method,
      path: request.path,
      url: request.path,
      queryParameters: request.query,
      body: request.body,
    },
    { statusCode: status, data: body, headers: {} },
    `${request.method} ${request.path} failed with status ${status}`,
  );
}

interface FormLike {
  getParts?: () => Array<{ fieldName: string; string?: string; uri?: string; name?: string; type?: string }>;
}

function recordBody(body: unknown): unknown {
  if (body === undefined || body === null) {
    return null;
  }
  const form = body as FormLike;
  if (typeof FormData !== 'undefined' && body instanceof FormData && typeof form.getParts === 'function') {
    return {
      form: form
        .getParts()
        .map(
          (p): FormPart =>
            p.uri !== undefined
              ? [p.fieldName, { uri: p.uri, name: p.name ?? '', type: p.type ?? '' }]
              : [p.fieldName, p.string ?? ''],
        ),
    } satisfies RecordedForm;
  }
  const toJson = (body as { toJson?: () => unknown }).toJson;
  return typeof toJson === 'function' ? toJson.call(body) : body;
}

/**
 * Deep copy where every object becomes its list of [key, value] pairs, so that `toEqual` also checks the
 * order of keys (and, as always, the types of values: 1 is not "1").
 */
export function inOrder(value: unknown): unknown {
  if (Array.isArray(value)) {
    return value.map(inOrder);
  }
  if (value !== null && typeof value === 'object') {
    return Object.entries(value as Record<string, unknown>).map(([k, v]) => [k, inOrder(v)]);
  }
  return value;
}

type Outcome = { answer: unknown } | { error: unknown } | { status: number; body: unknown };

export class RecordingHttp implements Pick<HttpUtil, 'get' | 'post' | 'put' | 'detele'> {
  readonly requests: RecordedRequest[] = [];
  private readonly queued: Outcome[] = [];

  /** A new fake registered as the `HttpUtil` of the registry. */
  static register(): RecordingHttp {
    return new RecordingHttp().register();
  }

  /** Registers this fake as the `HttpUtil` of the registry. */
  register(): this {
    registry.put(HttpUtil, this.asHttpUtil());
    return this;
  }

  /** The fake typed as the client it stands in for. */
  asHttpUtil(): HttpUtil {
    return this as unknown as HttpUtil;
  }

  /** The next request is answered with this body instead of the fixture's. */
  answerNext(body: unknown): this {
    this.queued.push({ answer: body });
    return this;
  }

  /** The next request fails with this error. */
  failNext(error: unknown): this {
    this.queued.push({ error });
    return this;
  }

  /**
   * The next request fails as the server's failure answer would: a `RequestError` with that status and
   * the body {"code", "description"}.
   */
  failNextWith(status: number, description: string | null, code = String(status)): this {
    this.queued.push({ status, body: description === null ? { code } : { code, description } });
    return this;
  }

  /** The last request made; fails the test when there was none. */
  last(): RecordedRequest {
    const request = this.requests[this.requests.length - 1];
    if (!request) {
      throw new Error('no request was made');
    }
    return request;
  }

  /** Checks the last request against `expected`, key order of query and body included. */
  expectLast(expected: ExpectedRequest): void {
    const got = this.last();
    expect({
      method: got.method,
      path: got.path,
      query: inOrder(got.query),
      body: inOrder(got.body),
      isNeedOrgId: got.isNeedOrgId,
      withLoading: got.withLoading,
      loadingtext: got.loadingtext,
    }).toEqual({
      method: expected.method,
      path: expected.path,
      query: inOrder(expected.query ?? null),
      body: inOrder(expected.body ?? null),
      isNeedOrgId: expected.isNeedOrgId ?? false,
      withLoading: expected.withLoading ?? false,
      loadingtext: expected.loadingtext ?? null,
    });
  }

  get(path: string, opts: GetOptions = {}): Promise<unknown> {
    return this.handle({
      method: 'GET',
      path,
      query: opts.queryParameters ?? null,
      body: null,
      isNeedOrgId: opts.isNeedOrgId ?? false,
      withLoading: opts.withLoading ?? false,
      loadingtext: null,
    });
  }

  post(path: string, body?: RequestBody, opts: PostOptions = {}): Promise<unknown> {
    return this.handle({
      method: 'POST',
      path,
      query: null,
      body: recordBody(body),
      isNeedOrgId: opts.isNeedOrgId ?? false,
      withLoading: opts.withLoading ?? false,
      loadingtext: opts.loadingtext ?? null,
    });
  }

  put(path: string, body?: Parameters<HttpUtil['put']>[1], opts: PutOptions = {}): Promise<unknown> {
    return this.handle({
      method: 'PUT',
      path,
      query: null,
      body: recordBody(body),
      isNeedOrgId: false,
      withLoading: opts.withLoading ?? false,
      loadingtext: opts.loadingtext ?? null,
    });
  }

  detele(path: string): Promise<unknown> {
    return this.handle({
      method: 'DELETE',
      path,
      query: null,
      body: null,
      isNeedOrgId: false,
      withLoading: false,
      loadingtext: null,
    });
  }

  private handle(request: RecordedRequest): Promise<unknown> {
    // Copies, so that a caller changing its map afterwards cannot change the record.
    this.requests.push({
      ...request,
      query: request.query === null ? null : { ...request.query },
    });
    const outcome = this.queued.shift();
    if (outcome && 'answer' in outcome) {
      return Promise.resolve(outcome.answer);
    }
    if (outcome && 'error' in outcome) {
      return Promise.reject(outcome.error);
    }
    const response = outcome ?? fixtureAnswer(request.method, request.path, request.query, request.body);
    return response.status >= 200 && response.status < 300
      ? Promise.resolve(response.body)
      : Promise.reject(answerError(request, response.status, response.body));
  }
}
