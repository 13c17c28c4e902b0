import type { AxiosError, AxiosRequestConfig } from 'axios';
import { loadHttpClient } from './loadHttpClient';
import { CSRF_HEADER } from './session';

// The HTTP library loads with the first call rather than at start: the sign-in screen draws and
// takes typing without it. Once in, later calls reach it without waiting.
type HttpClient = Awaited<ReturnType<typeof loadHttpClient>>;
let httpClient: HttpClient | undefined;
let loading: Promise<HttpClient> | undefined;
function http(): Promise<HttpClient> {
  loading ??= loadHttpClient().then(
    (loaded) => (httpClient = loaded),
    (error: unknown) => {
      // A chunk that could not be fetched is fetched again by the next call.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

// Starts fetching the HTTP client's code, so the first call does not wait for it.
export function preloadHttpClient(): void {
  http().catch(() => undefined);
}

export type HttpMethod = 'get' | 'post';

export interface ApiRequest {
  url: string;
  method: HttpMethod;
  data?: FormData;
  headers?: Record<string, string>;
}

// What a call succeeds with: the status, the reply headers and the decoded body.
// The request (its headers and form) is left behind, so logging a result cannot leak it.
export interface ApiResponse<T = unknown> {
  status: number;
  headers: Record<string, string>;
  data: T;
}

export type ApiFailureKind = 'server' | 'transport';

// A failed call: either the server answered outside 2xx with a body ("server"), or no
// usable answer came back ("transport": no network, a refused connection, the time
// limit, or an error status with an empty body). Its message names the method, path
// and status only, so it is safe to print.
const failureBodies = new WeakMap<object, unknown>();

export class ApiFailure extends Error {
  readonly kind: ApiFailureKind;
  readonly method: string;
  readonly path: string;
  readonly status: number | null;
  readonly timedOut: boolean;

  constructor(init: {
    kind: ApiFailureKind;
    method: string;
    path: string;
    status: number | null;
    body?: unknown;
    timedOut?: boolean;
  }) {
    const what =
      init.kind === 'server'
        ? `status ${init.status}`
        : init.timedOut
          ? 'no reply within the time limit'
          : init.status
            ? `status ${init.status} with no body`
            : 'no reply';
    super(`${init.method.toUpperCase()} ${init.path} failed: ${what}`);
    this.name = 'ApiFailure';
    this.kind = init.kind;
    this.method = init.method.toUpperCase();
    this.path = init.path;
    this.status = init.status;
    failureBodies.set(this, init.kind === 'server' ? init.body : undefined);
    this.timedOut = Boolean(init.timedOut);
  }

  // The server's decoded body (an object or an error page's text). Kept off the instance:
  // a body may echo account fields, so a printed failure leaves it out.
  get body(): unknown {
    return failureBodies.get(this);
  }

  // The body's `data` member of a server answer (a message text or result sets).
  get data(): unknown {
    const body = this.body;
    return body && typeof body === 'object' ? (body as { data?: unknown }).data : undefined;
  }

  // The body itself when the server answered with text (an error page), else ''.
  get text(): string {
    return typeof this.body === 'string' ? this.body : '';
  }

  // Only the safe parts: a stray console.log(failure) prints no request content.
  toJSON(): Record<string, unknown> {
    return { kind: this.kind, method: this.method, path: this.path, status: this.status };
  }
}

export function isApiFailure(value: unknown): value is ApiFailure {
  return value instanceof ApiFailure;
}

// The path of a request without its query text, which may hold ids and the session key.
export function pathOf(url: string): string {
  const cut = url.search(/[?#]/);
  const path = cut === -1 ? url : url.slice(0, cut);
  return '/' + path.replace(/^\/+/, '');
}

function isEmptyBody(body: unknown): boolean {
  return body === undefined || body === null || (typeof body === 'string' && body.trim() === '');
}

function toFailure(request: ApiRequest, error: unknown): ApiFailure {
  const method = request.method;
  const path = pathOf(request.url);
  const axiosError = error as Partial<AxiosError> | undefined;
  const response = axiosError?.response;
  if (response && !isEmptyBody(response.data)) {
    return new ApiFailure({ kind: 'server', method, path, status: response.status, body: response.data });
  }
  const code = axiosError?.code;
  return new ApiFailure({
    kind: 'transport',
    method,
    path,
    status: response?.status ?? null,
    timedOut: code === 'ETIMEDOUT' || (code === 'ECONNABORTED' && /timeout/i.test(axiosError?.message ?? '')),
  });
}

// Hands one request to the shared client; settles once, with the response or an ApiFailure.
// It logs nothing and changes no state: the caller decides what the user sees.
export async function baseApiCall<T = unknown>(request: ApiRequest): Promise<ApiResponse<T>> {
  const config: AxiosRequestConfig = {
    url: request.url,
    method: request.method,
    data: request.data,
    headers: request.headers,
    validateStatus: (status) => status >= 200 && status < 300,
  };
  try {
    const response = await (httpClient ?? (await http())).send(config);
    return { ...response, data: response.data as T };
  } catch (error) {
    throw toFailure(request, error);
  }
}

// One safe console line for a failed call: who asked, method, path and status, never the
// request's query, form, headers or the reply body.
export function logApiFailure(context: string, failure: unknown): void {
  if (isApiFailure(failure)) {
    console.log(context, failure.message);
  } else {
    const name = failure instanceof Error ? failure.name : typeof failure;
    console.log(context, `failed (${name})`);
  }
}

// A call whose failure is logged under its caller's name and then passed on, so the query or
// send that made it still holds the failure.
export async function loggedCall<T>(context: string, call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (failure) {
    logApiFailure(context, failure);
    throw failure;
  }
}

// A file part of a multipart form: a local address on the device, or a Blob in the browser.
export type FormFilePart = { uri: string; type?: string; name?: string; size?: number } | Blob;
export type FormField = string | number | boolean | null | undefined | FormFilePart;

// Fills a multipart form field by field, in the record's order; numbers in decimal,
// null and undefined as the empty text.
export function buildForm(fields: Record<string, FormField>): FormData {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) {
    if (value === null || value === undefined) form.append(name, '');
    else if (typeof value === 'object') form.append(name, value as unknown as Blob);
    else form.append(name, String(value));
  }
  return form;
}

// A structured record as one form field's JSON text: { "data": [record] }.
export function jsonPayload(record: unknown): string {
  return JSON.stringify({ data: [record] });
}

// Several records (one per article of a page) in one wrapped list.
export function jsonPayloadList(records: unknown[]): string {
  return JSON.stringify({ data: records });
}

export type CallHeaders = Record<string, string>;

// The header record of a POST made for a signed-in user; the client also adds the token
// to every POST by itself, so this only states the caller's intent.
export function csrfHeaders(token: string | null | undefined, withContentType = false): CallHeaders {
  const headers: CallHeaders = {};
  if (token) headers[CSRF_HEADER] = token;
  if (withContentType) headers['Content-Type'] = 'multipart/form-data';
  return headers;
}

// The two shapes of every call function: a GET of a path plus the caller's query text,
// and a POST of a multipart form with an optional header record.
export function apiGet<T = unknown>(url: string): Promise<ApiResponse<T>> {
  return baseApiCall<T>({ url, method: 'get' });
}

export function apiPost<T = unknown>(
  url: string,
  form: FormData,
  headers?: CallHeaders,
): Promise<ApiResponse<T>> {
  return baseApiCall<T>({ url, method: 'post', data: form, headers });
}
