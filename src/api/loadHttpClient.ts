// The HTTP client's chunk, fetched with the first call; a module of its own so that Jest, which runs
// no dynamic import, can load the client in place.
export const loadHttpClient = () => import('./httpClient');
