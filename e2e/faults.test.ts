/*
 * Describes, screen by screen, how to reach a request, trigger it and recognise a good outcome,
 * and hands these rows to the shared fault matrices. The rows are made of functions that take the
 * suite, so nothing touches a page until a matrix calls them. Requests needed only to get to a
 * screen belong in open, and the one under test belongs in act. A second table covers screens
 * whose rows arrive while a count fails, and a last single-row matrix covers a read made while the
 * app starts.
 */
import assert from 'node:assert/strict';
import { ACCOUNT_PATHS } from '../sandbox/routes/account';
import { ACCOUNT_SCREEN_PATHS } from '../sandbox/routes/accountScreens';
import { BOOK_PATHS } from '../sandbox/routes/books';
import { JOURNAL_PATHS } from '../sandbox/routes/journals';
import { EMAIL_PATH, EMAIL_SENT } from '../sandbox/routes/email';
import { LIBRARY_PATHS } from '../sandbox/routes/library';
import { PROFILE_USER, SANDBOX_PASSWORDS } from '../sandbox/data/account';
import { CLIMATE_ALL_PAGE, signedInSeed } from './support/fixtures';
import {
  APP_URL,
  expectVisible,
  phoneSuite,
  seedStorage,
  START_TIMEOUT,
  type PhoneSuite,
  signInWithPassword,
} from './support/harness';
import {
  countFaultMatrix,
  faultMatrix,
  openFromMore,
  openSeeded,
  retryButton,
  typeKeyword,
  type CountRow,
  type ScreenRow,
} from './support/faultMatrix';
import {
  ARTICLE_CORE_PATH,
  AUTHOR_AUTO_SUGGESTION,
  DOWNLOAD_DATASETS_PATH,
  GET_CUSTOMER_DETAILS_BY_CUSTOMER_ID,
  PREFERNECES_GET_SAVED_SUBJECTS,
} from '../src/api/paths';

/**
 * Holds characters that carry meaning in form encoding, URLs and markup, so text that is cut or
 * escaped twice on its way would differ from what was typed.
 */
const MAIL_MESSAGE = 'Two & more: "#1" = 100%';

const suite = phoneSuite();

const preferencesSwitch = (s: PhoneSuite) =>
  s.page.getByLabel('Preferences', { exact: true }).filter({ visible: true }).first();

/**
 * For each row, path names the request under test, act sets it off and ok locates what a good
 * reply brings. Rows for reads may add a retry, and rows with text entry give the field and the
 * text expected in it.
 */
const SCREENS: ScreenRow[] = [
  {
    screen: 'sign-in',
    kind: 'save',
    path: ACCOUNT_PATHS.login,
    // Goes through the real sign-in form, so the first wait allows for the app's start. The fields
    // are filled here and nothing is sent until act.
    open: async (s) => {
      await s.page.goto(APP_URL + '/');
      await expectVisible(s.shown('login-email'), 'the e-mail field', START_TIMEOUT);
      await s.shown('login-email').fill(PROFILE_USER.emailid);
      await s.shown('login-password').fill(SANDBOX_PASSWORDS.profile);
    },
    act: (s) => s.shown('login-button').click(),
    // The "More" tab stands for a finished sign-in.
    ok: (s) => s.tab('More'),
    typed: { field: (s) => s.shown('login-email'), text: PROFILE_USER.emailid },
  },
  {
    screen: 'results',
    kind: 'read',
    path: ARTICLE_CORE_PATH,
    // The keyword is typed but not submitted, which leaves the search request to act.
    open: async (s) => {
      await openSeeded(s);
      await typeKeyword(s, 'climate');
    },
    act: (s) => s.shown('search-button').click(),
    retry: (s) => s.shown('search-retry').click(),
    // nth counts from zero, so this asks for a fourth card and not just any result.
    ok: (s) => s.cards().nth(3),
  },
  {
    screen: 'full record',
    kind: 'save',
    path: DOWNLOAD_DATASETS_PATH,
    // The download needs an article with datasets, so the row switches to "All" and finds the card
    // by its index in that page's fixture. Waiting for the fourth card first makes sure the list
    // has been filled.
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
      // The download button is reached through this tab of the record, so it has to be open before
      // act.
      await s.page.getByTestId('tab-4').click();
    },
    act: (s) => s.page.getByTestId('download-dataset').click(),
    ok: (s) => s.page.getByText('File downloaded successfully!'),
  },
  {
    screen: 'profile',
    kind: 'save',
    path: ACCOUNT_SCREEN_PATHS.profileUpdate,
    // Signs in with a password, opens the profile from "More" and changes two fields, so there is
    // an unsaved edit when act presses save.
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
    // A successful save leaves the edit form for the profile view, whose title is awaited here.
    ok: (s) => s.exact('View Profile'),
    typed: { field: (s) => s.page.getByTestId('profile-first-name'), text: 'Adah' },
  },
  {
    // The journal finder's title list.
    screen: 'journal title list',
    kind: 'read',
    path: JOURNAL_PATHS.core,
    open: async (s) => {
      await openSeeded(s);
      await s.tab('Journal Finder').click();
      await expectVisible(s.shown('journal-browse-button'), 'the journal finder start screen');
    },
    act: (s) => s.shown('journal-browse-button').click(),
    // The button is looked up inside the finder's own failure box, so a "Try again" elsewhere
    // cannot be pressed by mistake.
    retry: (s) => s.shown('finder-failure').getByText('Try again', { exact: true }).click(),
    ok: (s) => s.shown('journal-item').first(),
  },
  {
    // The switch reads the saved preferences: one that cannot be read is not "No preferences set".
    screen: 'Preferences switch',
    kind: 'read',
    path: PREFERNECES_GET_SAVED_SUBJECTS,
    // The switch must be on screen before the click, because the click is what sets off the read
    // of the saved subjects.
    open: async (s) => {
      await signInWithPassword(s);
      await s.tab('Journal Finder').click();
      await expectVisible(preferencesSwitch(s), 'the Preferences switch', START_TIMEOUT);
    },
    act: (s) => preferencesSwitch(s).click(),
    // The user's saved subjects hold a favourite, so a good reply turns the switch on.
    ok: (s) => s.page.getByRole('switch', { name: 'Preferences', checked: true }).filter({ visible: true }),
    // A failed read must not leave the switch on, as that would show preferences that were never
    // loaded.
    held: async (s) => {
      assert.equal(await preferencesSwitch(s).isChecked(), false, 'the switch stays off');
    },
  },
  {
    // The author finder's name list.
    screen: 'author name list',
    kind: 'read',
    path: AUTHOR_AUTO_SUGGESTION,
    open: async (s) => {
      await openSeeded(s);
      await s.tab('Author Finder').click();
      const lastName = s.shown('author-last-name');
      await expectVisible(lastName, 'the last-name field', START_TIMEOUT);
      // The retry below searches again without retyping, so it also relies on the start screen
      // keeping this name.
      await lastName.fill('Rivera');
    },
    act: (s) => s.shown('author-search').click(),
    // The name list offers no retry of its own: back to the start and search again.
    retry: async (s) => {
      // The pattern matches the end of the id, so a screen-specific prefix before "header-back"
      // does not matter; the visible filter skips screens kept in the background.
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
    kind: 'read',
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
    kind: 'read',
    path: ARTICLE_CORE_PATH,
    // The search uses the same path as the journal's list. It has to finish in open, with its
    // cards shown, so that the click on the source line is what makes the request under test.
    open: async (s) => {
      await signInWithPassword(s);
      await typeKeyword(s, 'climate');
      await s.shown('search-button').click();
      await expectVisible(s.cards().nth(3), 'four result cards');
    },
    act: (s) => s.cards().first().getByTestId('source-journal').click(),
    // The failure and its retry are the journal's own list's.
    retry: (s) => s.shown('resource-article-list').getByText('Try again', { exact: true }).click(),
    // Cards of the earlier result list may still be mounted, so only visible ones count.
    ok: (s) => s.cards().filter({ visible: true }).first(),
    failureIn: (s) => s.shown('resource-article-list'),
  },
  {
    screen: 'folders',
    kind: 'read',
    path: LIBRARY_PATHS.folders,
    open: (s) => signInWithPassword(s),
    // Opening the folder screen is itself the read, so there is nothing to prepare beyond signing
    // in.
    act: (s) => openFromMore(s, 'Personal Library', 'Folders'),
    retry: (s) => s.shown('folders-retry').click(),
    ok: (s) => s.shown('folder-add'),
  },
  {
    screen: 'alerts',
    kind: 'read',
    path: JOURNAL_PATHS.core,
    // Moves to the "Add" part of the tab and fills the search box, leaving the search itself to
    // act.
    open: async (s) => {
      await signInWithPassword(s);
      await openFromMore(s, 'Personal Library', 'Alerts');
      await expectVisible(s.shown('alerts-tab-TOC Alerts'), 'the "TOC Alerts" tab', START_TIMEOUT);
      await s.shown('alerts-subtab-add').click();
      await s.shown('alerts-search-input').fill('soils');
    },
    act: (s) => s.shown('alerts-search-button').click(),
    // The search button doubles as the retry, which works only while the box still holds the text.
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
    kind: 'save',
    path: EMAIL_PATH,
    // An article is marked in the results, then checked again in the marked list, because the mail
    // action works on what is selected there. Only then is the mail form opened and filled.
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

faultMatrix(suite, SCREENS);

// Counts: the rows come, their count requests fail.

const tabLabel = (s: PhoneSuite, testID: string, label: RegExp) => s.shown(testID).filter({ hasText: label });

/**
 * Each countQuery is a pattern that picks the count requests out of a path shared with the row
 * requests. For the author row, "page=1" matches and "page=1&fulltext=true" does not, so the
 * visible list still loads while the count of "All" fails.
 */
const COUNTS: CountRow[] = [
  {
    screen: 'results',
    path: ARTICLE_CORE_PATH,
    // The two count queries: neither a page nor the history record.
    countQuery: '^(?!page=)(?!.*logsearchhistory=true)',
    open: async (s) => {
      await openSeeded(s);
      await typeKeyword(s, 'climate');
    },
    act: (s) => s.shown('search-button').click(),
    rows: (s) => s.cards().nth(3),
    // The patterns are anchored at both ends: "All" passes and "All (12)" does not, so a label
    // with a made-up number, even zero, is caught.
    unknown: (s) => [tabLabel(s, 'tab-first', /^Full Text$/), tabLabel(s, 'tab-second', /^All$/)],
    // Accepts grouped digits, such as "All (1,204)".
    known: (s) => tabLabel(s, 'tab-second', /^All \(\d[\d,]*\)$/),
  },
  {
    screen: 'author results',
    path: ARTICLE_CORE_PATH,
    // On "Full Text" the count of "All": the page query without fulltext, not the history record.
    countQuery: '^page=(?!.*fulltext=true)',
    // Searches for a last name and picks one author from the list, since the results button needs
    // a chosen name. The results are not requested until act.
    open: async (s) => {
      await openSeeded(s);
      await s.tab('Author Finder').click();
      const lastName = s.shown('author-last-name');
      await expectVisible(lastName, 'the last-name field', START_TIMEOUT);
      await lastName.fill('Rivera');
      await s.shown('author-search').click();
      await expectVisible(s.exact('Ana Rivera'), 'the author names', START_TIMEOUT);
      await s.exact('Ana Rivera').click();
    },
    act: (s) => s.shown('view-results').click(),
    rows: (s) => s.cards().first(),
    // Two labels lose their number, but "Full Text" must keep its own: its count does not come
    // from the failing request.
    unknown: (s) => [
      tabLabel(s, 'tab-all', /^All$/),
      tabLabel(s, 'author-results-count', /^Results$/),
      tabLabel(s, 'tab-full-text', /^Full Text \(\d+\)$/),
    ],
    known: (s) => tabLabel(s, 'tab-all', /^All \(\d+\)$/),
  },
];

countFaultMatrix(suite, COUNTS);

// The home search waits on the institution's details for its choices: a failed read releases the
// button with a message, and "Try again" loads them once the server is back.
faultMatrix(suite, [
  {
    screen: 'home search choices',
    kind: 'read',
    path: GET_CUSTOMER_DETAILS_BY_CUSTOMER_ID,
    // Only fills the storage. The read under test happens as the app starts, so loading the page
    // has to wait for act.
    open: (s) => seedStorage(s.page, signedInSeed()),
    act: async (s) => {
      await s.page.goto(APP_URL + '/');
      await s.expectSignedIn();
    },
    retry: (s) => s.shown('search-home-failure-retry').click(),
    // The exact text "Search" shows that the button has gone back to its normal label.
    ok: (s) => s.shown('search-button').filter({ hasText: /^Search$/ }),
    // A failed read must also end the waiting state, or the button would look busy for ever.
    held: async (s) => {
      assert.equal(await s.shown('search-button-spinner').count(), 0, 'no spinner is left running');
    },
    offlineIn: 'offline, the app itself cannot load (the sign-in row covers a page that was there)',
  },
]);
