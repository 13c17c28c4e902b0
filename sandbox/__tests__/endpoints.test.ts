/*
 * Compares sets of addresses: the string constants of the app's paths module, the routes of a
 * Router filled in memory, and the envelope catalogue. No server is started and no request is
 * sent. The table and the routed set are built while the module loads, so an error in
 * registerRoutes stops the file before a test runs. Each comparison runs in both directions, and
 * its failure lists the odd paths.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import * as paths from '../../src/api/paths';
import { Router } from '../router';
import { registerRoutes } from '../routes';
import { ENDPOINT_ENVELOPES } from '../routes/envelopes';

// Names of the app's table that are not addresses the sandbox must answer, each with why.
const NOT_ANSWERED: Record<string, string> = {
  BASIC_SEARCH: 'a prefix: the article cores and proxies are reached through it',
  ARTICLE_CORE: 'an index name joined to BASIC_SEARCH (ARTICLE_CORE_PATH is the address)',
  PERSONAL_CORE: 'an index name joined to BASIC_SEARCH (PERSONAL_CORE_PATH is the address)',
  CATALOGUE_PROXY: 'a proxy name joined to BASIC_SEARCH (CATALOGUE_PROXY_PATH is the address)',
  REPOSITORY_PROXY: 'a proxy name joined to BASIC_SEARCH (REPOSITORY_PROXY_PATH is the address)',
  SHIBBOLETH_LOGIN_PATH: "the institution's sign-on page, opened in the system browser",
};

// Names the sandbox answers with a file rather than an envelope, so the catalogue leaves them out.
const FILES: Record<string, string> = {
  DOWNLOAD_CITED_RECORDS_PATH: 'a spreadsheet download',
  DOWNLOAD_DATASETS_PATH: 'a spreadsheet download',
  EXPORT_SEARCH_HISTORY_PATH: 'a spreadsheet download',
};

// Sandbox paths outside the API table, each reached through its own setting.
const SANDBOX_ONLY: [RegExp, string][] = [
  [/^\/ipecho$/, 'the address echo (ipEchoUrl)'],
  [/^\/profile-picture$/, 'where uploaded pictures are served (the upload reply names it)'],
  [/^\/citations-context\//, 'the citation service (citationServiceUrl)'],
];

// The app's table: every path constant, by the address the server routes.
const table = new Map<string, string[]>();
// Several constants may come to the same address after routePath, so an address keeps a list of
// names. Exports that are not strings, such as routePath itself, are skipped.
for (const [name, value] of Object.entries(paths)) {
  if (typeof value !== 'string' || name in NOT_ANSWERED) continue;
  const path = paths.routePath(value);
  table.set(path, [...(table.get(path) ?? []), name]);
}
const named = (list: string[]) => list.map((path) => `${path} (${table.get(path)?.join(', ') ?? 'no name'})`);

/**
 * The route function is handed over detached from its router, so it has to work without being
 * called as router.route(...).
 */
const routed = (() => {
  const router = new Router();
  registerRoutes(router.route);
  return new Set(router.paths());
})();

describe("the sandbox and the app's endpoint table", () => {
  test('every path the app calls has a sandbox route, and every API route of the sandbox is in the table', () => {
    const missing = [...table.keys()].filter((path) => !routed.has(path));
    // A route outside the table passes if one pattern fits: two patterns match a whole path, the
    // citation one a prefix.
    const extra = [...routed].filter(
      (path) => !table.has(path) && !SANDBOX_ONLY.some(([pattern]) => pattern.test(path)),
    );
    assert.deepEqual(named(missing), [], 'the app calls paths the sandbox lacks');
    assert.deepEqual(extra, [], 'the sandbox routes paths the app never calls');
  });

  test('the envelope catalogue holds the same paths as the table, downloads aside', () => {
    const catalogued = new Set(ENDPOINT_ENVELOPES.map((plan) => plan.path));
    // A FILES name missing from the paths module would pass undefined to routePath; the last test
    // names such an entry directly.
    const files = new Set(
      Object.keys(FILES).map((name) => paths.routePath((paths as unknown as Record<string, string>)[name])),
    );
    const missing = [...table.keys()].filter((path) => !catalogued.has(path) && !files.has(path));
    const extra = [...catalogued].filter((path) => !table.has(path));
    assert.deepEqual(named(missing), [], 'table paths the catalogue lacks');
    assert.deepEqual(extra, [], 'catalogue paths the app never calls');
  });

  test('each allow-listed name is still in the table', () => {
    for (const name of [...Object.keys(NOT_ANSWERED), ...Object.keys(FILES)]) {
      assert.equal(typeof (paths as Record<string, unknown>)[name], 'string', name);
    }
  });
});
