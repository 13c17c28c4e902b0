// The test adapter speaks the shared client's own adapter protocol, so it needs axios's types.
// eslint-disable-next-line no-restricted-imports
import { AxiosError, AxiosHeaders } from 'axios';
// eslint-disable-next-line no-restricted-imports
import type { AxiosAdapter, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { instance } from '../api/httpClient';

// A form value as a test sees it: text, or a file part ({ uri, type, name, ... }).
export type FormValue = string | Record<string, unknown>;

export interface RecordedRequest {
  method: string; // upper case: "GET", "POST"
  url: string; // the full address, query text included, exactly as sent
  path: string; // the address without base and query, with a leading "/"
  query: string; // the query text after "?", '' when none
  headers: Record<string, string>; // header names as sent
  form: Record<string, FormValue>; // multipart fields (a repeated field keeps its last value)
  formEntries: [string, FormValue][]; // every multipart field in order
  data: unknown; // the body as handed to the adapter
  timeout: number | undefined;
}

export type ReplySpec =
  | { status?: number; body?: unknown; headers?: Record<string, string>; delayMs?: number }
  | { network: true; delayMs?: number }
  | { timeout: true; delayMs?: number }
  | { hang: true };

type ReplyFn = (request: RecordedRequest) => ReplySpec | Promise<ReplySpec>;

// Keys are "GET /path", "POST /path", or "/path" for any method. The path is matched
// with and without its leading "/"; a value may be a list (used one per request, the last
// one repeating) or a function of the request. A key may name the query text too
// ("GET /path?a=1&b=x%20y", exactly as sent): once any key names a query for a path, only a
// request with one of the named queries is answered there, and any other query gets the 404.
export type ReplyTable = Record<string, ReplySpec | ReplySpec[] | ReplyFn>;

export interface RecordingAdapter {
  requests: RecordedRequest[];
  // Adds or replaces replies while the test runs.
  reply(key: string, plan: ReplySpec | ReplySpec[] | ReplyFn): void;
  // Requests whose path ends with the given text (and method, when given).
  find(pathEnd: string, method?: string): RecordedRequest[];
  restore(): void;
}

// The replies most fixtures give, so a test names the case rather than spelling the envelope.
export const ok = (body: unknown = { data: [] }): ReplySpec => ({ status: 200, body });
export const serverError = (status: number, body: unknown): ReplySpec => ({ status, body });
export const networkFailure = (): ReplySpec => ({ network: true });
export const timeoutFailure = (): ReplySpec => ({ timeout: true });
// The result-set envelope read as data[0][0].
export const resultSets = (first: unknown): { data: unknown[][] } => ({ data: [[first]] });

function normalisePath(path: string): string {
  return '/' + path.replace(/^\/+/, '');
}

function splitUrl(full: string, baseURL: string | undefined): { path: string; query: string } {
  let rest = full;
  const base = (baseURL ?? '').replace(/\/+$/, '');
  if (base && rest.startsWith(base)) rest = rest.slice(base.length);
  else rest = rest.replace(/^[a-z]+:\/\/[^/]+/i, '');
  const cut = rest.indexOf('?');
  const path = normalisePath(cut === -1 ? rest : rest.slice(0, cut));
  return { path, query: cut === -1 ? '' : rest.slice(cut + 1) };
}

type Iterableish = { entries(): Iterable<[string, unknown]> };

function formEntriesOf(data: unknown): [string, FormValue][] {
  if (!data || typeof data !== 'object') return [];
  const parts = (data as { _parts?: unknown })._parts;
  const raw: [string, unknown][] = Array.isArray(parts)
    ? (parts as [string, unknown][])
    : typeof (data as Iterableish).entries === 'function'
      ? Array.from((data as Iterableish).entries())
      : [];
  return raw.map(([name, value]) => [
    name,
    typeof value === 'string'
      ? value
      : value && typeof value === 'object'
        ? (value as Record<string, unknown>)
        : String(value),
  ]);
}

function headersOf(headers: unknown): Record<string, string> {
  const json =
    headers instanceof AxiosHeaders ? headers.toJSON() : ((headers as Record<string, unknown>) ?? {});
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(json)) {
    if (value !== undefined && value !== null && value !== false) out[name] = String(value);
  }
  return out;
}

function pathKeys(method: string, path: string): string[] {
  const bare = path.replace(/^\//, '');
  return [`${method} ${path}`, `${method} ${bare}`, path, bare];
}

// The key answering the request: one naming its exact query first; a key of the path alone
// only while no key names a query for that path.
function matchKey(table: ReplyTable, request: RecordedRequest): string | undefined {
  const plain = pathKeys(request.method, request.path);
  const withQuery = plain.map((key) => `${key}?${request.query}`);
  const exact = withQuery.find((key) => key in table);
  if (exact !== undefined) return exact;
  const namesQueries = Object.keys(table).some((key) =>
    plain.some((candidate) => key.startsWith(`${candidate}?`)),
  );
  return namesQueries ? undefined : plain.find((key) => key in table);
}

function wait(ms: number | undefined): Promise<void> {
  return ms ? new Promise((resolve) => setTimeout(resolve, ms)) : Promise.resolve();
}

// Puts a recording adapter on the shared client. Unmatched requests answer 404 with a body
// naming the path, so a missing fixture shows up as a server failure.
export function installRecordingAdapter(replies: ReplyTable = {}): RecordingAdapter {
  const table: ReplyTable = { ...replies };
  const used = new Map<string, number>();
  const requests: RecordedRequest[] = [];
  const previous = instance.defaults.adapter;

  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const url = instance.getUri({ baseURL: config.baseURL, url: config.url, params: config.params });
    const { path, query } = splitUrl(url, config.baseURL);
    const formEntries = formEntriesOf(config.data);
    const recorded: RecordedRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      url,
      path,
      query,
      headers: headersOf(config.headers),
      form: Object.fromEntries(formEntries),
      formEntries,
      data: config.data,
      timeout: config.timeout,
    };
    requests.push(recorded);

    const key = matchKey(table, recorded);
    let plan: ReplySpec;
    if (key === undefined) {
      const asked = query ? `${path}?${query}` : path;
      plan = { status: 404, body: { data: `no fixture for ${recorded.method} ${asked}` } };
    } else {
      const entry = table[key];
      if (typeof entry === 'function') {
        plan = await entry(recorded);
      } else if (Array.isArray(entry)) {
        const index = used.get(key) ?? 0;
        used.set(key, index + 1);
        plan = entry[Math.min(index, entry.length - 1)];
      } else {
        plan = entry;
      }
    }

    if ('hang' in plan) return new Promise<AxiosResponse>(() => undefined);
    await wait(plan.delayMs);
    if ('network' in plan) {
      throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
    }
    if ('timeout' in plan) {
      throw new AxiosError(`timeout of ${config.timeout ?? 0}ms exceeded`, AxiosError.ECONNABORTED, config);
    }
    const status = plan.status ?? 200;
    const body = plan.body === undefined ? '' : plan.body;
    const response: AxiosResponse = {
      data: typeof body === 'string' ? body : JSON.stringify(body),
      status,
      statusText: String(status),
      headers: new AxiosHeaders({ 'content-type': 'application/json', ...plan.headers }),
      config,
      request: {},
    };
    // Let the client decode the body as it would a real reply (JSON, or text when it is not).
    const validate = config.validateStatus;
    if (!validate || validate(status)) return response;
    throw new AxiosError(
      `Request failed with status code ${status}`,
      status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
      config,
      {},
      response,
    );
  };

  instance.defaults.adapter = adapter;

  return {
    requests,
    reply(key, plan) {
      table[key] = plan;
      used.delete(key);
    },
    find(pathEnd, method) {
      return requests.filter(
        (request) =>
          (request.path.endsWith(pathEnd) || request.path.endsWith(normalisePath(pathEnd))) &&
          (!method || request.method === method.toUpperCase()),
      );
    },
    restore() {
      instance.defaults.adapter = previous;
    },
  };
}
