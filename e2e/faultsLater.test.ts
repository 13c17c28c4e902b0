/*
 * Continues the fault rows with journal issues, folders, links, alerts and preferred subjects.
 * Small helpers sign in and stop at a known screen, and each row adds its last steps and the one
 * action whose request is to fail. Rows that delete, rename or leave something also check through
 * expectListed, or a count of their own, that the old entry is still there after a failure. Names
 * and positions used here must agree with the sandbox's data for the profile user.
 */
import assert from 'node:assert/strict';
import { ALERT_PATHS } from '../sandbox/routes/alerts';
import { JOURNAL_DETAILS_PATHS } from '../sandbox/routes/journalDetails';
import { LIBRARY_PATHS } from '../sandbox/routes/library';
import {
  expectVisible,
  phoneSuite,
  START_TIMEOUT,
  type PhoneSuite,
  signInWithPassword,
} from './support/harness';
import { faultMatrix, openFromMore, retryButton, typeKeyword, type ScreenRow } from './support/faultMatrix';
import {
  ARTICLE_CORE_PATH,
  DELETE_SEARCH_ALERTS,
  GET_LIST_OF_BOOKS,
  PREFERNECES_GET_SAVED_SUBJECTS,
  SET_EMAIL_RSS_ALERT,
} from '../src/api/paths';

// The fault matrix over the later screens: a journal's issues, the library, the alerts and the
// preferences.

const suite = phoneSuite();

/**
 * The typed names carry &, # and quotes, which would be lost or altered if a request were built
 * without encoding them.
 */
const FOLDER_NAME = 'Field & notes #2';
const TOPIC = 'Soils & "peat" weekly';

/**
 * Ends with a filled result list, so rows built on it can use the first card straight away.
 */
async function searchClimate(s: PhoneSuite): Promise<void> {
  await signInWithPassword(s);
  await typeKeyword(s, 'climate');
  await s.shown('search-button').click();
  await expectVisible(s.cards().nth(3), 'four result cards');
}

/**
 * Stops on the "TOC Alerts" tab, so opening any other alert tab is left to the row as a request of
 * its own.
 */
async function openAlerts(s: PhoneSuite): Promise<void> {
  await signInWithPassword(s);
  await openFromMore(s, 'Personal Library', 'Alerts');
  await expectVisible(s.shown('alerts-tab-TOC Alerts'), 'the "TOC Alerts" tab', START_TIMEOUT);
}

// A journal's articles from a result's source line, its "Browse Issues" chip in view.
async function openJournal(s: PhoneSuite): Promise<void> {
  await searchClimate(s);
  await s.cards().first().getByTestId('source-journal').click();
  await expectVisible(s.shown('browse-issue-chip'), 'the "Browse Issues" chip', START_TIMEOUT);
  // The journal's articles and its years are read from the same path. Waiting for the articles
  // keeps their request out of the step in which the years are to fail.
  await expectVisible(s.cards().filter({ visible: true }).first(), "the journal's articles", START_TIMEOUT);
}

// The library as the sandbox holds it for the profile user: an own folder, one shared by another
// user, a link folder and its link.
const OWN_FOLDER = 'Peatland reading';
const SHARED_FOLDER = 'Campus picks';
const LINK_FOLDER = 'Reading';
const LINK = 'Journal Club';
const LINK_FOLDER_NAME = 'Talks & "notes"';
const LINK_TITLE = 'Seminar & notes #3';
const SHARE_TO = 'grace.hopper@harbour.example.org';

/**
 * The anchored pattern matches a card such as folder-card-3 but not its button folder-card-3-more.
 * The name then selects the card, and the button is looked up inside it, so the folder's position
 * does not matter.
 */
async function openFolderOptions(s: PhoneSuite, name: string): Promise<void> {
  await signInWithPassword(s);
  await openFromMore(s, 'Personal Library', 'Folders');
  const card = s.page
    .getByTestId(/^folder-card-\d+$/)
    .filter({ visible: true })
    .filter({ hasText: name });
  await expectVisible(card, `the folder "${name}"`, START_TIMEOUT);
  await card.getByTestId(/-more$/).click();
}

async function openLinkFolders(s: PhoneSuite): Promise<void> {
  await signInWithPassword(s);
  await openFromMore(s, 'Personal Library', 'External Links');
  await expectVisible(s.exact(LINK_FOLDER).filter({ visible: true }), 'the link folder', START_TIMEOUT);
}

/**
 * Goes one level further than openLinkFolders and waits for the link itself, so the list is loaded
 * before a row adds or deletes.
 */
async function openLinks(s: PhoneSuite): Promise<void> {
  await openLinkFolders(s);
  await s.exact(LINK_FOLDER).filter({ visible: true }).click();
  await expectVisible(s.exact(LINK).filter({ visible: true }), 'the link', START_TIMEOUT);
}

// What the server still holds after a failed change stays listed.
async function expectListed(s: PhoneSuite, name: string): Promise<void> {
  // count() looks once and does not wait, and it includes hidden elements, so an entry covered by
  // an open dialog still counts as listed.
  assert.ok((await s.exact(name).count()) > 0, `"${name}" is still listed`);
}

/**
 * The browser and its issue sheet can each show "Try again". Searching inside one of them keeps a
 * row on its own failure.
 */
const issueBrowser = (s: PhoneSuite) => s.page.getByTestId('browse-issues');
const issueSheet = (s: PhoneSuite) => s.page.getByTestId('issue-sheet');

const SCREENS: ScreenRow[] = [
  {
    // The years of a journal are read from the article index when the browser opens.
    screen: 'issue browser years',
    kind: 'read',
    path: ARTICLE_CORE_PATH,
    open: openJournal,
    act: (s) => s.shown('browse-issue-chip').click(),
    retry: (s) => issueBrowser(s).getByText('Try again', { exact: true }).click(),
    // A four-digit year in the field shows that the years arrived; an empty or failed field has no
    // such text.
    ok: (s) =>
      issueBrowser(s)
        .getByTestId('year-field')
        .getByText(/^\d{4}$/),
    failureIn: issueBrowser,
  },
  {
    // The issues of the year, in their sheet: a failure there is not "No Issues found!".
    screen: 'issue browser issues',
    kind: 'read',
    path: JOURNAL_DETAILS_PATHS.issues,
    open: openJournal,
    // The issues depend on a year, so the newest one must be in place before the issue field is
    // opened. Otherwise the click could come before there is a year to ask about.
    act: async (s) => {
      await s.shown('browse-issue-chip').click();
      await expectVisible(
        issueBrowser(s)
          .getByTestId('year-field')
          .getByText(/^\d{4}$/),
        'the newest year',
      );
      await issueBrowser(s).getByTestId('issue-field').click();
    },
    retry: (s) => issueSheet(s).getByText('Try again', { exact: true }).click(),
    // Issues are offered as radio buttons, so the first one proves that the list has at least one
    // entry.
    ok: (s) => issueSheet(s).getByRole('radio').first(),
    failureIn: issueSheet,
    offlineIn: 'offline, the years fail before any issue is asked (the years row)',
  },

  {
    screen: 'folder creation',
    kind: 'save',
    path: LIBRARY_PATHS.create,
    // Opens the name dialog and fills it; the folder is not created until act confirms.
    open: async (s) => {
      await signInWithPassword(s);
      await openFromMore(s, 'Personal Library', 'Folders');
      await expectVisible(s.shown('folder-add'), 'the "Add New Folder" row', START_TIMEOUT);
      await s.shown('folder-add').click();
      await s.shown('folder-name-input').fill(FOLDER_NAME);
    },
    act: (s) => s.shown('folder-name-confirm').click(),
    // The new name in the list is the sign of success here, since this row awaits no message.
    ok: (s) => s.exact(FOLDER_NAME).filter({ visible: true }),
    typed: { field: (s) => s.shown('folder-name-input'), text: FOLDER_NAME },
  },
  {
    screen: 'add to folder from a result',
    kind: 'read',
    path: LIBRARY_PATHS.folders,
    // The folders are read when the screen opens, so opening it is the act.
    open: async (s) => {
      await searchClimate(s);
      await s.cards().first().getByTestId('card-options').click();
      await expectVisible(s.shown('option-add-folder'), 'the card options');
    },
    // Opening the screen sends the read, and opening the picker brings its outcome into view,
    // either the choices or the failure.
    act: async (s) => {
      await s.shown('option-add-folder').click();
      await expectVisible(s.shown('folder-form-picker'), 'the add-to-folder screen');
      await s.shown('folder-form-picker').click();
    },
    retry: (s) => retryButton(s).click(),
    ok: (s) => s.shown('folder-choice-0'),
  },
  {
    screen: 'create-and-add from a result',
    kind: 'save',
    path: LIBRARY_PATHS.createAndAdd,
    // Switches the form from choosing a folder to creating one, because the name field belongs to
    // that mode.
    open: async (s) => {
      await searchClimate(s);
      await s.cards().first().getByTestId('card-options').click();
      await s.shown('option-add-folder').click();
      await s.shown('folder-mode-create').click();
      await s.shown('folder-form-name').fill(FOLDER_NAME);
    },
    act: (s) => s.shown('folder-form-submit').click(),
    ok: (s) => s.exact('Selected articles added to the folder successfully!').filter({ visible: true }),
    typed: { field: (s) => s.shown('folder-form-name'), text: FOLDER_NAME },
  },
  {
    screen: 'table-of-contents alert editor',
    kind: 'save',
    path: SET_EMAIL_RSS_ALERT,
    // Stars a journal first, since that is what puts it under "Manage", and then opens its alert
    // and ticks e-mail. Saving is left to act.
    open: async (s) => {
      await openAlerts(s);
      // A journal starred in "Add" is listed under "Manage" with its alert.
      const row = s.page
        .locator('[data-testid^="toc-row-"]')
        .filter({ has: s.page.getByTestId('star-off') })
        .first();
      await expectVisible(row, 'a journal without a star', START_TIMEOUT);
      // The id is read before the click. Once starred, the row no longer matches the star-off
      // filter, and the same locator would move on to the next journal. For "toc-row-17" the id is
      // "17".
      const id = (await row.getAttribute('data-testid'))?.replace('toc-row-', '') ?? '';
      await row.getByLabel(/^Mark .* as favourite$/).click();
      // Waiting for the filled star makes sure the change has shown before the other list is
      // opened.
      await expectVisible(s.shown(`toc-row-${id}`).getByTestId('star-on'), 'its star');
      await s.shown('alerts-subtab-manage').click();
      await s.shown(`toc-alert-${id}`).click();
      await s.shown('alert-email').click();
    },
    act: (s) => s.shown('alert-submit').click(),
    ok: (s) => s.exact('Updated the Alert successfully').filter({ visible: true }),
  },
  {
    screen: 'subject alert editor',
    kind: 'save',
    path: ALERT_PATHS.subjectAlert,
    // Picks a subject already followed and fills topic, frequency and feed box, so the save
    // carries a complete alert.
    open: async (s) => {
      await openAlerts(s);
      await s.shown('alerts-tab-Subject Alerts').click();
      await s.shown('subject-tab-1').click();
      await expectVisible(s.shown('subject-row-5101'), 'the subject followed', START_TIMEOUT);
      await s.shown('subject-alert-5101').click();
      await s.shown('alert-topic').fill(TOPIC);
      await s.shown('alert-frequency-field').click();
      await s.shown('frequency-option-2').click();
      await s.shown('frequency-done').click();
      await s.shown('alert-rss-box').click();
    },
    act: (s) => s.shown('alert-submit').click(),
    ok: (s) => s.exact('RSS Alert Saved Successfully').filter({ visible: true }),
    typed: { field: (s) => s.shown('alert-topic'), text: TOPIC },
    // The list still shows the subject without its feed.
    held: async (s) => {
      assert.equal(
        await s.page.getByTestId('subject-row-5101').getByTestId('subject-rss-on').count(),
        0,
        'no feed shown for a subject whose alert was not saved',
      );
    },
  },
  {
    screen: 'search alerts',
    kind: 'read',
    path: ALERT_PATHS.searchAlerts,
    open: openAlerts,
    // The search alerts are read when the tab opens, so the tab click is the whole act.
    act: (s) => s.shown('alerts-tab-Subject Alerts').click(),
    retry: (s) => retryButton(s).click(),
    ok: (s) => s.shown('search-alert-902'),
  },
  {
    screen: 'search alert deletion',
    kind: 'save',
    path: DELETE_SEARCH_ALERTS,
    // Goes as far as the confirmation dialog; the deletion is sent by its button, which act
    // presses.
    open: async (s) => {
      await openAlerts(s);
      await s.shown('alerts-tab-Subject Alerts').click();
      await expectVisible(s.shown('search-alert-902'), 'the search alerts', START_TIMEOUT);
      await s.shown('search-alert-more-902').click();
      await s.shown('search-alert-delete').click();
    },
    act: (s) => s.shown('confirm-action').click(),
    // The name between the quotes is left open, but at least one character must be there.
    ok: (s) => s.page.getByText(/^Deleted the ".+" successfully$/).filter({ visible: true }),
    // The alert the server still holds stays listed.
    held: async (s) => {
      // Exactly one is expected, so neither a vanished nor a doubled row passes.
      assert.equal(await s.page.getByTestId('search-alert-902').count(), 1, 'the alert is still listed');
    },
  },
  {
    screen: 'subject alert list',
    kind: 'read',
    path: ALERT_PATHS.subjectTree,
    // Opens the outer tab beforehand, because it makes a read of its own; the tree is asked for by
    // the inner tab in act.
    open: async (s) => {
      await openAlerts(s);
      await s.shown('alerts-tab-Subject Alerts').click();
    },
    act: (s) => s.shown('subject-tab-1').click(),
    retry: (s) => retryButton(s).click(),
    ok: (s) => s.exact('Soil Science').filter({ visible: true }),
  },
  {
    screen: 'favourite books',
    kind: 'read',
    path: GET_LIST_OF_BOOKS,
    open: openAlerts,
    act: (s) => s.shown('alerts-tab-Favorite Books').click(),
    retry: (s) => retryButton(s).click(),
    ok: (s) =>
      s.page
        .getByTestId(/^book-row-/)
        .filter({ visible: true })
        .first(),
  },
  {
    screen: 'preferred subjects',
    kind: 'read',
    path: PREFERNECES_GET_SAVED_SUBJECTS,
    open: signInWithPassword,
    // Going to the subjects screen triggers the read, so the navigation is the act.
    act: (s) => openFromMore(s, 'Set your preferences', 'Subjects'),
    retry: (s) => retryButton(s).click(),
    ok: (s) => s.shown('preference-add'),
  },
  {
    screen: 'folder rename',
    kind: 'save',
    path: LIBRARY_PATHS.rename,
    open: async (s) => {
      await openFolderOptions(s, OWN_FOLDER);
      await s.shown('folder-option-rename').click();
      await s.shown('folder-name-input').fill(FOLDER_NAME);
    },
    act: (s) => s.shown('folder-name-confirm').click(),
    ok: (s) => s.exact('Folder renamed successfully').filter({ visible: true }),
    typed: { field: (s) => s.shown('folder-name-input'), text: FOLDER_NAME },
    // After a failed rename the old name must still be shown, not the one that was typed.
    held: (s) => expectListed(s, OWN_FOLDER),
  },
  {
    screen: 'folder deletion',
    kind: 'save',
    path: LIBRARY_PATHS.remove,
    // Stops at the confirmation, so the folder is still untouched when act begins.
    open: async (s) => {
      await openFolderOptions(s, OWN_FOLDER);
      await s.shown('folder-option-delete').click();
    },
    act: (s) => s.shown('folder-delete-confirm').click(),
    ok: (s) => s.exact(`Deleted "${OWN_FOLDER}"successfully`).filter({ visible: true }),
    held: (s) => expectListed(s, OWN_FOLDER),
  },
  {
    screen: 'leaving a shared folder',
    kind: 'save',
    path: LIBRARY_PATHS.unshare,
    // Uses the same menu entry and dialog as deleting an own folder, but for a folder shared by
    // someone else the request goes to the unshare path.
    open: async (s) => {
      await openFolderOptions(s, SHARED_FOLDER);
      await s.shown('folder-option-delete').click();
    },
    act: (s) => s.shown('folder-delete-confirm').click(),
    ok: (s) => s.exact(`Deleted "${SHARED_FOLDER}"successfully`).filter({ visible: true }),
    held: (s) => expectListed(s, SHARED_FOLDER),
  },
  {
    screen: 'folder share',
    kind: 'save',
    path: LIBRARY_PATHS.share,
    // Enters the recipient before act, so a failed share can be checked for keeping the address.
    open: async (s) => {
      await openFolderOptions(s, OWN_FOLDER);
      await s.shown('folder-option-share').click();
      await s.shown('share-emails').fill(SHARE_TO);
    },
    act: (s) => s.shown('share-submit').click(),
    ok: (s) => s.exact(`Articles of "${OWN_FOLDER}" are successfully shared`).filter({ visible: true }),
    typed: { field: (s) => s.shown('share-emails'), text: SHARE_TO },
  },
  {
    screen: 'link folder rename',
    kind: 'save',
    path: LIBRARY_PATHS.linkRename,
    // The folder is addressed by position 0, not by name, so it must be the first in the sandbox's
    // list.
    open: async (s) => {
      await openLinkFolders(s);
      await s.shown('link-folder-0-more').click();
      await s.shown('link-folder-option-rename').click();
      await s.shown('link-folder-name-input').fill(LINK_FOLDER_NAME);
    },
    act: (s) => s.shown('link-folder-name-confirm').click(),
    ok: (s) => s.exact(LINK_FOLDER_NAME).filter({ visible: true }),
    typed: { field: (s) => s.shown('link-folder-name-input'), text: LINK_FOLDER_NAME },
  },
  {
    screen: 'link folder deletion',
    kind: 'save',
    path: LIBRARY_PATHS.linkRemove,
    // Position 0 has to be the folder named in LINK_FOLDER, because the message and the check
    // after a failure both use that name.
    open: async (s) => {
      await openLinkFolders(s);
      await s.shown('link-folder-0-more').click();
      await s.shown('link-folder-option-delete').click();
    },
    act: (s) => s.shown('link-folder-delete-confirm').click(),
    ok: (s) => s.exact(`Deleted "${LINK_FOLDER}"successfully`).filter({ visible: true }),
    held: (s) => expectListed(s, LINK_FOLDER),
  },
  {
    screen: 'link add',
    kind: 'save',
    path: LIBRARY_PATHS.linkAdd,
    // The address is typed without a scheme, as a user might, and the title is the text followed
    // through the failure.
    open: async (s) => {
      await openLinks(s);
      await s.shown('link-add').click();
      await s.shown('link-title').fill(LINK_TITLE);
      await s.shown('link-address').fill('example.org/notes');
      await s.shown('link-description').fill('Slides & notes');
    },
    act: (s) => s.shown('link-submit').click(),
    ok: (s) => s.exact(LINK_TITLE).filter({ visible: true }),
    typed: { field: (s) => s.shown('link-title'), text: LINK_TITLE },
  },
  {
    screen: 'link deletion',
    kind: 'save',
    path: LIBRARY_PATHS.linkDelete,
    // The first link is the one deleted, so it must be the one in LINK, which the checks below
    // look for by name.
    open: async (s) => {
      await openLinks(s);
      await s.shown('link-0-delete').click();
    },
    act: (s) => s.shown('link-delete-confirm').click(),
    ok: (s) => s.exact(`Deleted "${LINK}"successfully`).filter({ visible: true }),
    held: (s) => expectListed(s, LINK),
  },
];

// The rows share one suite and one account, and several change stored data, so a new row should
// not count on what another leaves behind.
faultMatrix(suite, SCREENS);
