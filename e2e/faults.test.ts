import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Locator } from 'playwright-core';
import { ACCOUNT_PATHS } from '../sandbox/routes/account';
import { ACCOUNT_SCREEN_PATHS } from '../sandbox/routes/accountScreens';
import { BOOK_PATHS } from '../sandbox/routes/books';
import { JOURNAL_PATHS } from '../sandbox/routes/journals';
import { EMAIL_PATH, EMAIL_SENT } from '../sandbox/routes/email';
import { LIBRARY_PATHS } from '../sandbox/routes/library';
import { PROFILE_USER, SANDBOX_PASSWORDS } from '../sandbox/data/account';
import { CLIMATE_ALL_PAGE, signedInSeed } from './fixtures';
import {
  APP_URL,
  clearFaults,
  expectVisible,
  phoneSuite,
  seedStorage,
  setFault,
  START_TIMEOUT,
  uncaughtErrors,
  withScreenshotOnFailure,
  type PhoneSuite,
} from './harness';
import { ARTICLE_CORE_PATH, AUTHOR_AUTO_SUGGESTION, DOWNLOAD_DATASETS_PATH } from '../src/api/paths';

const MAIL_MESSAGE = 'Two & more: "#1" = 100%';

// The client gives up on a silent server after 30 s; here its timer is cut to this, so that
// "no answer" ends within a test.
const TIMEOUT_IN_TESTS_MS = 2500;

const suite = phoneSuite();

// What a failure says, and what must never show while one is on screen.
const FAILURE_TEXT = /could not|couldn't|unable|failed|try again|went wrong/i;
const UNREACHABLE_TEXT = /reach the server|check your connection/i;
const SUCCESS_TEXT = /success|saved|created|updated|downloaded/i;

const FAULTS = [
  { name: '5xx', kind: '500' },
  { name: 'malformed JSON', kind: 'malformed' },
  { name: 'a wrong shape', kind: 'shape' },
  { name: 'no answer', kind: 'hang' },
] as const;

export interface ScreenRow {
  screen: string;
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
  /** Cells that fail today, by fault kind ('offline' too), with what goes wrong: left out, not hidden. */
  known?: Partial<Record<FaultKind | 'offline', string>>;
}

type FaultKind = (typeof FAULTS)[number]['kind'];

async function signInWithPassword(s: PhoneSuite): Promise<void> {
  await s.page.goto(APP_URL + '/');
  await expectVisible(s.shown('login-email'), 'the e-mail field', START_TIMEOUT);
  await s.shown('login-email').fill(PROFILE_USER.emailid);
  await s.shown('login-password').fill(SANDBOX_PASSWORDS.profile);
  await s.shown('login-button').click();
  await s.expectSignedIn();
}

async function openSeeded(s: PhoneSuite, showBooks = false): Promise<void> {
  await seedStorage(s.page, signedInSeed({ showBooks }));
  await s.page.goto(APP_URL + '/');
  await s.expectSignedIn();
}

async function typeKeyword(s: PhoneSuite, word: string): Promise<void> {
  const field = s.shown('keyword-input');
  await expectVisible(field, 'the keyword field', START_TIMEOUT);
  await field.click();
  await field.pressSequentially(word, { delay: 10 });
}

async function openFromMore(s: PhoneSuite, group: string | null, entry: string): Promise<void> {
  await s.tab('More').click();
  const link = s.exact(entry).filter({ visible: true });
  if (group && !(await link.isVisible())) await s.exact(group).filter({ visible: true }).click();
  await link.click();
}

const retryButton = (s: PhoneSuite) =>
  s.page
    .getByText(/try again|retry/i)
    .filter({ visible: true })
    .last();

export const SCREENS: ScreenRow[] = [
  {
    screen: 'sign-in',
    path: ACCOUNT_PATHS.login,
    open: async (s) => {
      await s.page.goto(APP_URL + '/');
      await expectVisible(s.shown('login-email'), 'the e-mail field', START_TIMEOUT);
      await s.shown('login-email').fill(PROFILE_USER.emailid);
      await s.shown('login-password').fill(SANDBOX_PASSWORDS.profile);
    },
    act: (s) => s.shown('login-button').click(),
    ok: (s) => s.tab('More'),
    typed: { field: (s) => s.shown('login-email'), text: PROFILE_USER.emailid },
  },
  {
    screen: 'results',
    path: ARTICLE_CORE_PATH,
    open: async (s) => {
      await openSeeded(s);
      await typeKeyword(s, 'climate');
    },
    act: (s) => s.shown('search-button').click(),
    retry: (s) => s.shown('search-retry').click(),
    ok: (s) => s.cards().nth(3),
  },
  {
    screen: 'full record',
    path: DOWNLOAD_DATASETS_PATH,
    open: async (s) => {
      await s.searchClimateSignedIn();
      await s.page.getByTestId('tab-second').click();
      await expectVisible(s.cards().nth(3), 'four result cards on "All"');
      await s
        .cards()
        .nth(CLIMATE_ALL_PAGE.findIndex((a) => a.has_datasets))
        .getByTestId('card-title')
        .click();
      await expectVisible(s.exact('Full Record'), 'the full record header');
      await s.page.getByTestId('tab-4').click();
    },
    act: (s) => s.page.getByTestId('download-dataset').click(),
    ok: (s) => s.page.getByText('File downloaded successfully!'),
  },
  {
    screen: 'profile',
    path: ACCOUNT_SCREEN_PATHS.profileUpdate,
    open: async (s) => {
      await signInWithPassword(s);
      await s.tab('More').click();
      const more = s.page.getByTestId('more-screen');
      await expectVisible(more.getByText('View', { exact: true }), 'the "View" link', START_TIMEOUT);
      await more.getByText('View', { exact: true }).click();
      await s.page.getByTestId('profile-edit').click();
      await s.page.getByTestId('profile-first-name').fill('Adah');
      await s.page.getByTestId('profile-mobile').fill('9876543210');
    },
    act: (s) => s.page.getByTestId('profile-save').click(),
    ok: (s) => s.exact('View Profile'),
    typed: { field: (s) => s.page.getByTestId('profile-first-name'), text: 'Adah' },
  },
  {
    screen: 'journal finder',
    path: JOURNAL_PATHS.core,
    open: async (s) => {
      await openSeeded(s);
      await s.tab('Journal Finder').click();
      await expectVisible(s.shown('journal-browse-button'), 'the journal finder start screen');
    },
    act: (s) => s.shown('journal-browse-button').click(),
    retry: (s) => s.shown('finder-failure').getByText('Try again', { exact: true }).click(),
    ok: (s) => s.shown('journal-item').first(),
  },
  {
    screen: 'author finder',
    path: AUTHOR_AUTO_SUGGESTION,
    open: async (s) => {
      await openSeeded(s);
      await s.tab('Author Finder').click();
      const lastName = s.shown('author-last-name');
      await expectVisible(lastName, 'the last-name field', START_TIMEOUT);
      await lastName.fill('Rivera');
    },
    act: (s) => s.shown('author-search').click(),
    // The name list offers no retry of its own: back to the start and search again.
    retry: async (s) => {
      await s.page
        .getByTestId(/header-back$/)
        .filter({ visible: true })
        .first()
        .click();
      await s.shown('author-search').click();
    },
    ok: (s) => s.exact('Ana Rivera'),
  },
  {
    screen: 'book finder',
    path: BOOK_PATHS.index,
    open: async (s) => {
      await openSeeded(s, true);
      await s.tab('Book Finder').click();
      await expectVisible(s.shown('book-browse-button'), 'the start screen button', START_TIMEOUT);
    },
    act: (s) => s.shown('book-browse-button').click(),
    retry: (s) => retryButton(s).click(),
    ok: (s) => s.page.getByRole('link').filter({ visible: true }).first(),
  },
  {
    screen: 'journal details',
    path: ARTICLE_CORE_PATH,
    open: async (s) => {
      await signInWithPassword(s);
      await typeKeyword(s, 'climate');
      await s.shown('search-button').click();
      await expectVisible(s.cards().nth(3), 'four result cards');
    },
    act: (s) => s.cards().first().getByTestId('source-journal').click(),
    // The failure and its retry are the journal's own list's.
    retry: (s) => s.shown('resource-article-list').getByText('Try again', { exact: true }).click(),
    ok: (s) => s.cards().filter({ visible: true }).first(),
    failureIn: (s) => s.shown('resource-article-list'),
  },
  {
    screen: 'folders',
    path: LIBRARY_PATHS.folders,
    open: (s) => signInWithPassword(s),
    act: (s) => openFromMore(s, 'Personal Library', 'Folders'),
    retry: (s) => s.shown('folders-retry').click(),
    ok: (s) => s.shown('folder-add'),
  },
  {
    screen: 'alerts',
    path: JOURNAL_PATHS.core,
    open: async (s) => {
      await signInWithPassword(s);
      await openFromMore(s, 'Personal Library', 'Alerts');
      await expectVisible(s.shown('alerts-tab-TOC Alerts'), 'the "TOC Alerts" tab', START_TIMEOUT);
      await s.shown('alerts-subtab-add').click();
      await s.shown('alerts-search-input').fill('soils');
    },
    act: (s) => s.shown('alerts-search-button').click(),
    retry: (s) => s.shown('alerts-search-button').click(),
    ok: (s) =>
      s.page
        .getByTestId(/^toc-row-/)
        .filter({ visible: true })
        .first(),
    typed: { field: (s) => s.shown('alerts-search-input'), text: 'soils' },
  },
  {
    screen: 'marked results',
    path: EMAIL_PATH,
    open: async (s) => {
      await s.searchClimateSignedIn();
      await s.cards().nth(0).getByTestId('card-check').click();
      await s.tab('More').click();
      await s.exact('Marked Results').click();
      await expectVisible(s.exact('View Marked Details'), 'the marked results screen');
      await s.shown('marked-card').nth(0).getByTestId('marked-check').click();
      await s.shown('header-more').click();
      await s.page.getByTestId('marked-mail').click();
      await s.page.getByTestId('email-name').fill('Ada');
      await s.page.getByTestId('email-address').fill('ada@example.org');
      await s.page.getByTestId('email-message').fill(MAIL_MESSAGE);
    },
    act: (s) => s.page.getByTestId('email-send').click(),
    ok: (s) => s.page.getByText(EMAIL_SENT),
    typed: { field: (s) => s.page.getByTestId('email-message'), text: MAIL_MESSAGE },
  },
];

async function expectFailureShown(
  s: PhoneSuite,
  row: ScreenRow,
  pattern: RegExp,
  what: string,
): Promise<void> {
  const where = row.failureIn?.(s) ?? s.page;
  await expectVisible(where.getByText(pattern).filter({ visible: true }), what, 10_000);
  const claims = await s.page.getByText(SUCCESS_TEXT).filter({ visible: true }).allInnerTexts();
  assert.deepEqual(claims, [], 'no success is claimed while the request failed');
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

describe('fault matrix', () => {
  for (const row of SCREENS) {
    for (const fault of FAULTS) {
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
  for (const row of SCREENS) {
    test(
      `${row.screen} says it cannot reach the server, and works once back online`,
      { skip: row.known?.offline ?? false },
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
