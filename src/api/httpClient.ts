import { AxiosHeaders, create } from 'axios';
import type { AxiosRequestConfig, InternalAxiosRequestConfig } from 'axios';
import { CSRF_HEADER, REQUEST_TIMEOUT_MS, currentCsrfToken } from './session';
import { BASE_URL } from './endpoints';

// The HTTP library and the shared client. The browser fetches this module as a chunk of its own
// when the first call goes out (src/api/client.ts), so the sign-in screen starts without it.

// The shared client, created once for the app's lifetime.
export const instance = create({ baseURL: BASE_URL, timeout: REQUEST_TIMEOUT_MS });
instance.defaults.headers.post['Content-Type'] = 'multipart/form-data';
instance.defaults.headers.get['Content-Type'] = 'application/json';

// Every POST made while a token is held carries it, read at the moment of sending.
instance.interceptors.request.use(
  (config: InternalAxiosRequestConfig) => {
    if ((config.method ?? '').toLowerCase() === 'post') {
      const token = currentCsrfToken();
      config.headers = AxiosHeaders.from(config.headers);
      if (token) config.headers.set(CSRF_HEADER, token);
      else if (!config.headers.get(CSRF_HEADER)) config.headers.delete(CSRF_HEADER);
    }
    return config;
  },
  (error: unknown) => Promise.reject(error),
);
instance.interceptors.response.use(
  (response) => response,
  (error: unknown) => Promise.reject(error),
);

function plainHeaders(headers: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  const source =
    headers instanceof AxiosHeaders
      ? headers.toJSON()
      : headers && typeof headers === 'object'
        ? (headers as Record<string, unknown>)
        : {};
  for (const [name, value] of Object.entries(source)) {
    if (value !== undefined && value !== null) out[name.toLowerCase()] = String(value);
  }
  return out;
}

// One request through the shared client: the reply of a 2xx status, else the library's error.
export async function send(config: AxiosRequestConfig) {
  const response = await instance.request(config);
  return { status: response.status, headers: plainHeaders(response.headers), data: response.data as unknown };
}
