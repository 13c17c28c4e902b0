import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Locator } from 'playwright-core';
import { signedInSeed } from './fixtures';
import {
  APP_URL,
  clearFaults,
  expectVisible,
  seedStorage,
  setFault,
  START_TIMEOUT,
  uncaughtErrors,
  withScreenshotOnFailure,
  type PhoneSuite,
} from './harness';

// The fault matrix: every screen that reads or saves, its request answered with each fault in
// turn, then with a good reply (e2e/faults.test.ts and e2e/faultsLater.test.ts hold the rows).

// The client gives up on a silent server after 30 s; here its timer is cut to this, so that
// "no answer" ends within a test.
const TIMEOUT_IN_TESTS_MS = 2500;

// What a failure says, and what must never show while one is on screen.
// A server's own "Internal server error" says it as well.
const FAILURE_TEXT = /could not|couldn't|unable|failed|try again|went wrong|server error/i;
const UNREACHABLE_TEXT = /reach the server|check your connection/i;
const SUCCESS_TEXT = /success|saved|\bcreated\b(?! on)|updated|downloaded|\bdeleted\b/i;
// A read that failed is not an empty list, and a count that could not be read shows no number.
const EMPTY_TEXT = /no results|no records|nothing found|no .{0,40} (found|set|yet)/i;
const ZERO_COUNT = /^(results:? ?0|0 (results|documents))$/i;

const READ_FAULTS = [
  { name: '5xx', kind: '500' },
  { name: 'an HTML error page', kind: 'html' },
  { name: 'malformed JSON', kind: 'malformed' },
  { name: 'a wrong shape', kind: 'shape' },
  { name: 'no answer', kind: 'hang' },
] as const;

const SAVE_FAULTS = [
  { name: '5xx', kind: '500' },
  { name: 'a reply that says it failed', kind: 'failed' },
  { name: 'malformed JSON', kind: 'malformed' },
  { name: 'a wrong shape', kind: 'shape' },
  { name: 'no answer', kind: 'hang' },
] as const;

type FaultKind = (typeof READ_FAULTS)[number]['kind'] | (typeof SAVE_FAULTS)[number]['kind'];

export interface ScreenRow {
  screen: string;
  /** A read (the screen draws what the server holds) or a save (the screen sends what it holds). */
  kind: 'read' | 'save';
  /** The request the screen's load or send makes. */
  path: string;
  /** Reaches the screen and fills what the user types, up to the load or send. */
  open: (s: PhoneSuite) => Promise<void>;
  /** The load or send itself (a press); again on retry unless `retry` is given. */
  act: (s: PhoneSuite) => Promise<void>;
  retry?: (s: PhoneSuite) => Promise<void>;
  /** What shows once a good reply came. */
  ok: (s: PhoneSuite) => Locator;
  /** Where the failure must show, when a screen underneath asks the same path and may fail too. */
  failureIn?: (s: PhoneSuite) => Locator;
  /** A field the user typed into and the text it must still hold after the failure. */
  typed?: { field: (s: PhoneSuite) => Locator; text: string };
  /** After a failed save: the screen still shows what the server holds. */
  held?: (s: PhoneSuite) => Promise<void>;
  /** Cells that fail today, by fault kind ('offline' too), with what goes wrong: left out, not hidden. */
  known?: Partial<Record<FaultKind | 'offline', string>>;
  /** Why going offline is another row's case (an earlier request of the screen fails first). */
  offlineIn?: string;
}

export async function openSeeded(s: PhoneSuite, showBooks = false): Promise<void> {
  await seedStorage(s.page, signedInSeed({ showBooks }));
  await s.page.goto(APP_URL + '/');
  await s.expectSignedIn();
}

export async function typeKeyword(s: PhoneSuite, word: string): Promise<void> {
  const field = s.shown('keyword-input');
  await expectVisible(field, 'the keyword field', START_TIMEOUT);
  await field.click();
  await field.pressSequentially(word, { delay: 10 });
}

export async function openFromMore(s: PhoneSuite, group: string | null, entry: string): Promise<void> {
  await s.tab('More').click();
  const link = s.exact(entry).filter({ visible: true });
  if (group && !(await link.isVisible())) await s.exact(group).filter({ visible: true }).click();
  await link.click();
}

export const retryButton = (s: PhoneSuite) =>
  s.page
    .getByText(/try again|retry/i)
    .filter({ visible: true })
    .last();

async function expectFailureShown(
  s: PhoneSuite,
  row: ScreenRow,
  pattern: RegExp,
  what: string,
): Promise<void> {
  const where = row.failureIn?.(s) ?? s.page;
  await expectVisible(where.getByText(pattern).filter({ visible: true }), what, 10_000);
  // "could not be saved" is the failure itself, not a claim.
  // A question ("Are you sure ... deleted with it?") is not a claim either.
  const claims = (await s.page.getByText(SUCCESS_TEXT).filter({ visible: true }).allInnerTexts()).filter(
    (line) => !FAILURE_TEXT.test(line) && !/^Are you sure\b/.test(line),
  );
  assert.deepEqual(claims, [], 'no success is claimed while the request failed');
  if (row.kind === 'read') {
    const empty = await where.getByText(EMPTY_TEXT).filter({ visible: true }).allInnerTexts();
    assert.deepEqual(empty, [], 'a failed read is not drawn as an empty list');
    const zero = await where.getByText(ZERO_COUNT).filter({ visible: true }).allInnerTexts();
    assert.deepEqual(zero, [], 'a count that could not be read shows no number');
  }
  await row.held?.(s);
}

async function expectTypedKept(s: PhoneSuite, row: ScreenRow): Promise<void> {
  if (!row.typed) return;
  assert.equal(await row.typed.field(s).inputValue(), row.typed.text, 'what the user typed is still there');
}

async function retryToGood(s: PhoneSuite, row: ScreenRow): Promise<void> {
  await (row.retry ?? row.act)(s);
  await expectVisible(row.ok(s), `the ${row.screen} after a good reply`, START_TIMEOUT);
  assert.deepEqual(uncaughtErrors(s.page), []);
}

// Back online: a screen whose code could not be fetched opens from its own "Try again" and loads
// by itself; a screen that was there retries its request.
async function recoverOnline(s: PhoneSuite, row: ScreenRow): Promise<void> {
  const codeRetry = s.page.getByTestId('screen-load-retry').filter({ visible: true });
  if (!(await codeRetry.isVisible())) return retryToGood(s, row);
  await codeRetry.click();
  await expectVisible(row.ok(s), `the ${row.screen} once its code loaded`, START_TIMEOUT);
  assert.deepEqual(uncaughtErrors(s.page), []);
}

/** Registers the matrix's tests for these rows: each fault of its kind, then offline. */
export function faultMatrix(suite: PhoneSuite, screens: ScreenRow[]): void {
  describe('fault matrix', () => {
    for (const row of screens) {
      for (const fault of row.kind === 'read' ? READ_FAULTS : SAVE_FAULTS) {
        test(`${row.screen} × ${fault.name}`, { skip: row.known?.[fault.kind] ?? false }, async () => {
          await withScreenshotOnFailure(suite.page, `faults-${row.screen}-${fault.kind}`, async () => {
            await suite.page.addInitScript(capRequestTimeout, TIMEOUT_IN_TESTS_MS);
            await row.open(suite);
            await setFault({ path: row.path, kind: fault.kind });
            await row.act(suite);
            await expectFailureShown(suite, row, FAILURE_TEXT, `a failure message on ${row.screen}`);
            assert.deepEqual(uncaughtErrors(suite.page), []);
            await expectTypedKept(suite, row);
            await clearFaults();
            await retryToGood(suite, row);
          });
        });
      }
    }
  });

  describe('offline', () => {
    for (const row of screens) {
      test(
        `${row.screen} says it cannot reach the server, and works once back online`,
        { skip: row.known?.offline ?? row.offlineIn ?? false },
        async () => {
          await withScreenshotOnFailure(suite.page, `offline-${row.screen}`, async () => {
            await row.open(suite);
            await suite.page.context().setOffline(true);
            await row.act(suite);
            await expectFailureShown(
              suite,
              row,
              UNREACHABLE_TEXT,
              `the "cannot reach the server" message on ${row.screen}`,
            );
            assert.deepEqual(uncaughtErrors(suite.page), []);
            await expectTypedKept(suite, row);
            await suite.page.context().setOffline(false);
            await recoverOnline(suite, row);
          });
        },
      );
    }
  });
}

// Runs in the page: every request's own timeout is cut to `limitMs` (a fetch, which has none the
// page can see, gives up after it as well).
function capRequestTimeout(limitMs: number): void {
  const fetchWhole = window.fetch.bind(window);
  window.fetch = (input, init) => {
    const limit = AbortSignal.timeout(limitMs);
    const signal = init?.signal ? AbortSignal.any([init.signal, limit]) : limit;
    return fetchWhole(input, { ...init, signal });
  };
  const own = Object.getOwnPropertyDescriptor(XMLHttpRequest.prototype, 'timeout');
  if (!own?.set || !own.get) return;
  const { get, set } = own;
  Object.defineProperty(XMLHttpRequest.prototype, 'timeout', {
    configurable: true,
    get() {
      return get.call(this);
    },
    set(value: number) {
      set.call(this, value > 0 ? Math.min(value, limitMs) : limitMs);
    },
  });
}

// Counts: the count requests alone fail, the rows come; a count never shows as 0.

export interface CountRow {
  screen: string;
  /** The path the page and its count requests share. */
  path: string;
  /** A pattern of the count requests' query text: only these fail. */
  countQuery: string;
  /** Reaches the screen up to the press that asks for the rows and their counts. */
  open: (s: PhoneSuite) => Promise<void>;
  act: (s: PhoneSuite) => Promise<void>;
  /** The rows, which show whatever the counts do. */
  rows: (s: PhoneSuite) => Locator;
  /** Where each failed count is drawn, with no number. */
  unknown: (s: PhoneSuite) => Locator[];
  /** A count shown once the count requests answer again. */
  known: (s: PhoneSuite) => Locator;
}

// A count label drawn as 0 (the marked-results link counts the user's own marks, not a reply).
const ZERO_IN_LABEL = /^(Full Text|All|Library catalogue|IR\/DSPACE) ?\(0\)$|^0 results$|^Results 0$/;

/** Registers a test per read fault of the count requests of each row. */
export function countFaultMatrix(suite: PhoneSuite, rows: CountRow[]): void {
  describe('count fault matrix', () => {
    for (const row of rows) {
      for (const fault of READ_FAULTS) {
        test(`${row.screen} counts × ${fault.name}`, async () => {
          await withScreenshotOnFailure(suite.page, `counts-${row.screen}-${fault.kind}`, async () => {
            const { page } = suite;
            await page.addInitScript(capRequestTimeout, TIMEOUT_IN_TESTS_MS);
            await row.open(suite);
            await setFault({ path: row.path, kind: fault.kind, query: row.countQuery });
            const countQuery = new RegExp(row.countQuery);
            const isCount = (address: string) => {
              const url = new URL(address);
              return url.pathname === row.path && countQuery.test(url.search.replace(/^\?/, ''));
            };
            // The count request's end as the page sees it: its reply, or its failure.
            const ended = Promise.race([
              page.waitForResponse((response) => isCount(response.url()), { timeout: 20_000 }),
              page.waitForEvent('requestfailed', {
                predicate: (request) => isCount(request.url()),
                timeout: 20_000,
              }),
            ]);
            await row.act(suite);
            await expectVisible(row.rows(suite), `the rows of ${row.screen}`, START_TIMEOUT);
            await ended;
            for (const place of row.unknown(suite)) {
              await expectVisible(place, `a count of ${row.screen} with no number`, 10_000);
            }
            const zeros = await page.getByText(ZERO_IN_LABEL).filter({ visible: true }).allInnerTexts();
            assert.deepEqual(zeros, [], 'a count that could not be read shows no number');
            assert.deepEqual(uncaughtErrors(page), []);
            await clearFaults();
            await row.open(suite);
            await row.act(suite);
            await expectVisible(
              row.known(suite),
              `the counts of ${row.screen} after a good reply`,
              START_TIMEOUT,
            );
          });
        });
      }
    }
  });
}
