// The app's settings that the sandbox serves itself, for a sandbox at `base`: the API, the IP
// echo, the citation service (whose shipped defaults are the sandbox's own) and the copy of the
// typesetter. The demo, the browser tests and the benchmark all build against these.
export function sandboxAppSettings(base) {
  return {
    EXPO_PUBLIC_API_BASE_URL: base,
    EXPO_PUBLIC_IP_ECHO_URL: `${base}/ipecho`,
    EXPO_PUBLIC_MATHJAX_URL: `${base}/mathjax/es5/tex-mml-svg.js`,
    EXPO_PUBLIC_CITATION_SERVICE_URL: `${base}/citations-context`,
  };
}

// The demo's: a variable set by hand stays.
export function demoAppSettings(env, base) {
  return Object.fromEntries(
    Object.entries(sandboxAppSettings(base)).map(([name, value]) => [name, env[name] ?? value]),
  );
}
