/*
 * Drives the app's personal library in a browser: article folders and link folders are created,
 * filled, renamed, shared and deleted, first with good replies and then with broken ones. The
 * tests share one phone suite and sign in afresh, then act through test ids and visible texts.
 * Results are checked twice, on the screen and in the sandbox's request log, which shows what was
 * really sent or held back. The exact request counts need a log that starts without the posts of
 * earlier tests. In the fault tests a fault is armed just before the action that should meet it,
 * and the same action is then repeated to show recovery.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, test } from 'node:test';
import { PROFILE_USER } from '../sandbox/data/account';
import type { LogEntry } from '../sandbox/log';
import { LIBRARY_PATHS as P } from '../sandbox/routes/library';
import type { FaultKind } from '../sandbox/faults';
import {
  tapBack,
  APP_URL,
  SANDBOX_URL,
  expectCardSpacing,
  expectHidden,
  expectTouchArea,
  expectVisible,
  phoneSuite,
  sandboxLog,
  setFault,
  START_TIMEOUT,
  uncaughtErrors,
  waitForRequest,
  withScreenshotOnFailure,
  signInWithPassword,
} from './support/harness';

// Pictures of the screens, for looking at; failures still go to e2e/artifacts.
const SHOTS = path.join(tmpdir(), 'library-e2e');

/**
 * The hook names suite inside its own initializer. That works because the arrow function reads
 * suite only when it runs, after the assignment is done.
 */
const suite = phoneSuite({
  afterEach: () => assert.deepEqual(uncaughtErrors(suite.page), []),
});

/**
 * Logged form fields are compared with strict equality, so the id has to be a string: 7 would not
 * equal '7'.
 */
const me = String(PROFILE_USER.user_id);

/**
 * Matches the whole text of an element, case included, so a toast or question that merely contains
 * a folder's name does not count. The result is a lazy locator that looks at the page anew on each
 * use, and may therefore be built before the text appears.
 */
function visibleText(text: string) {
  return suite.page.getByText(text, { exact: true }).filter({ visible: true });
}

/**
 * A picture with the same name is overwritten by the next run. The recursive option also keeps
 * mkdirSync from throwing when the directory already exists.
 */
async function shot(name: string): Promise<void> {
  mkdirSync(SHOTS, { recursive: true });
  await suite.page.waitForTimeout(500); // let sheets finish fading in
  await suite.page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
}

async function signIn(): Promise<void> {
  await signInWithPassword(suite);
}

/**
 * The entry may sit inside a closed "Personal Library" group, so the group is clicked only when
 * the entry is not showing; a click on an open group could close it. isVisible answers at once
 * without waiting, and the same lazy locator then finds the entry after the group opens.
 */
async function openFromMore(entry: string): Promise<void> {
  await suite.tab('More').click();
  const link = visibleText(entry);
  if (!(await link.isVisible())) await visibleText('Personal Library').click();
  await link.click();
}

/**
 * Needs a signed-in page and leaves the results on screen. Typing key by key raises real key
 * events, which setting the value in one go would not.
 */
async function searchClimate(): Promise<void> {
  await suite.tab('Search').click();
  const field = suite.shown('keyword-input');
  await expectVisible(field, 'the keyword field', START_TIMEOUT);
  await field.click();
  await field.pressSequentially('climate', { delay: 20 });
  await suite.shown('search-button').click();
  // nth counts from zero, so nth(3) stands for a fourth card. The folder test relies on it, using
  // cards 0 to 3.
  await expectVisible(suite.cards().filter({ visible: true }).nth(3), 'four result cards');
}

/**
 * Gives the POSTs to exactly this path, in log order, or an empty array when there were none. A
 * length of 0 thus proves that nothing was sent. Inside this function the parameter hides the
 * imported path module.
 */
const posts = (log: LogEntry[], path: string) => log.filter((e) => e.path === path && e.method === 'POST');

describe('personal library', () => {
  test('article folders: create with an article, add marked results, open, rename, share, delete', async () => {
    await withScreenshotOnFailure(suite.page, 'library-folders', async () => {
      await signIn();
      await searchClimate();
      // Lazy as well: the cards are looked up again when the test comes back to the results after
      // the first save.
      const cards = suite.cards().filter({ visible: true });

      // One article from its options sheet into a new folder.
      await cards.first().getByTestId('card-options').click();
      await suite.shown('option-add-folder').click();
      await expectVisible(suite.shown('add-folder-screen'), 'the add-to-folder screen');
      await suite.shown('folder-mode-create').click();
      await suite.shown('folder-form-name').fill('Field notes');
      await shot('add-to-folder');
      await suite.shown('folder-form-submit').click();
      await expectVisible(
        visibleText('Selected articles added to the folder successfully!'),
        'the success toast',
      );
      // The toast shows what the user is told; the logged request shows what the server was sent,
      // including the user's id and the CSRF header.
      const made = await waitForRequest((e) => e.path === P.createAndAdd);
      assert.equal(made.fields.user_master_id, me);
      assert.equal(made.fields.folder_name, 'Field notes');
      assert.equal(made.csrfHeader, true);

      // Three marked results into the same folder.
      for (const index of [1, 2, 3]) await cards.nth(index).getByTestId('card-check').click();
      // The count in the label is part of the exact match, so this click also checks that three
      // marks were registered. Card 0 is left out because it is already in the folder.
      await visibleText('Marked Results (3)').click();
      await suite.shown('marked-select-all').click();
      await suite.shown('header-more').click();
      await suite.shown('marked-folder').click();
      await expectVisible(suite.shown('add-folder-screen'), 'the marked add-to-folder screen');
      await suite.shown('folder-form-picker').click();
      await visibleText('Field notes').click();
      await visibleText('Done').click();
      await shot('mark-add-to-folder');
      await suite.shown('folder-form-submit').click();
      await expectVisible(visibleText('Folder content updated successfully'), 'the marked success toast');
      const added = await waitForRequest((e) => e.path === P.add);
      // The ids travel as one comma-separated field: 'a,b,c' splits into 3 parts, while an empty
      // field would still give 1.
      assert.equal(String(added.fields.articleId).split(',').length, 3);
      assert.equal(added.csrfHeader, true);

      // The folder list shows it with four documents; it opens on its articles.
      await suite.page.goto(APP_URL + '/');
      // The full page load before this drops whatever the page held in memory, so the session and
      // the folder seen below must have outlived it.
      await suite.expectSignedIn();
      await openFromMore('Folders');
      await expectVisible(visibleText('Field notes'), 'the new folder');
      // One article from the options sheet plus three marked ones makes 4.
      await expectVisible(visibleText('4 Documents'), 'its count');
      await shot('folders');
      await visibleText('Field notes').click();
      await expectVisible(suite.cards().filter({ visible: true }).nth(3), 'the four articles of the folder');
      await expectCardSpacing(suite.cards().filter({ visible: true }));
      await shot('folder-details');
      await tapBack(suite.page, suite.shown('header-back'));

      // The anchored pattern takes folder-card-12 but not ids with a suffix, such as the -more
      // button inside the card. The locator also filters by name, so it stops matching once the
      // folder is renamed; a second one is built for the new name.
      const folderCard = suite.page
        .getByTestId(/^folder-card-\d+$/)
        .filter({ visible: true })
        .filter({ hasText: 'Field notes' });
      await folderCard.getByTestId(/-more$/).click();
      await suite.shown('folder-option-rename').click();
      await suite.shown('folder-name-input').fill('Field work');
      await suite.shown('folder-name-confirm').click();
      await expectVisible(visibleText('Folder renamed successfully'), 'the rename toast');
      await expectVisible(visibleText('Field work'), 'the new name in the list');

      // Sharing: one's own address is refused; another is shared.
      const renamed = suite.page
        .getByTestId(/^folder-card-\d+$/)
        .filter({ visible: true })
        .filter({ hasText: 'Field work' });
      await renamed.getByTestId(/-more$/).click();
      await suite.shown('folder-option-share').click();
      // The address is given in capitals to show that the comparison with one's own address
      // ignores case.
      await suite.shown('share-emails').fill(PROFILE_USER.emailid.toUpperCase());
      await suite.shown('share-submit').click();
      await expectVisible(visibleText('You cannot share folder with yourself'), 'the own-address refusal');
      // Checked after the refusal is on screen; any earlier, a count of 0 could just mean that the
      // request had not left yet.
      assert.equal(posts(await sandboxLog(), P.share).length, 0);
      await suite.shown('share-emails').fill('grace.hopper@harbour.example.org');
      await suite.shown('share-message').fill('For Monday');
      await shot('share-folder');
      await suite.shown('share-submit').click();
      await expectVisible(visibleText('Articles of "Field work" are successfully shared'), 'the share toast');
      // No share had been posted up to the refusal, so entry 0 belongs to the second attempt.
      const share = posts(await sandboxLog(), P.share)[0];
      assert.equal(share.fields.sharedemailIds, 'grace.hopper@harbour.example.org');
      assert.equal(share.fields.personalremarks, 'For Monday');
      assert.equal(share.fields.fromprofileuserid, me);
      assert.equal(share.csrfHeader, true);
      await expectVisible(visibleText('shared by me'), 'the shared-by-me tag');

      // Deletion asks first.
      await renamed.getByTestId(/-more$/).click();
      await suite.shown('folder-option-delete').click();
      await expectVisible(
        visibleText('Are you sure you want to permanently delete "Field work" folder?'),
        'the question',
      );
      await shot('delete-folder');
      // Opening the question must not delete anything by itself; the request may go out only after
      // the confirm button.
      assert.equal(posts(await sandboxLog(), P.remove).length, 0);
      await suite.shown('folder-delete-confirm').click();
      await expectVisible(visibleText('Deleted "Field work"successfully'), 'the delete toast');
      // The delete toast contains the name too, but the exact match passes over it, so only an
      // element reading just "Field work" would fail this.
      await expectHidden(visibleText('Field work'), 'the deleted folder');
      const removed = posts(await sandboxLog(), P.remove)[0];
      assert.equal(removed.fields.profileuserid, me);
      assert.equal(removed.csrfHeader, true);
    });
  });

  test('link folders: create one, add a link, open it, delete it', async () => {
    await withScreenshotOnFailure(suite.page, 'library-links', async () => {
      await signIn();
      await openFromMore('External Links');
      await expectVisible(visibleText('Reading'), 'the sample folder');
      await suite.shown('link-folder-add').click();
      // Differs from the existing "Reading" only in case, and must still count as a duplicate.
      await suite.shown('link-folder-name-input').fill('reading');
      await suite.shown('link-folder-name-confirm').click();
      await expectVisible(visibleText('Folder Already Exists, Unable to create!!!'), 'the duplicate refusal');
      // The sheet is still open after the refusal, and fill replaces the refused name instead of
      // adding to it.
      await suite.shown('link-folder-name-input').fill('Talks');
      await suite.shown('link-folder-name-confirm').click();
      await expectVisible(visibleText('Talks'), 'the new link folder');
      await expectVisible(visibleText('0 Links'), 'its empty count');
      await shot('link-folders');
      const created = posts(await sandboxLog(), P.linkCreate);
      // Confirm was pressed twice, but only "Talks" may reach the server; a posted duplicate would
      // make this 2.
      assert.equal(created.length, 1);
      assert.equal(created[0].fields.profileuserId, me);
      assert.equal(created[0].csrfHeader, true);

      await visibleText('Talks').click();
      await expectVisible(visibleText('No links available!'), 'the empty link list');
      await suite.shown('link-add').click();
      await suite.shown('link-title').fill('Sandbox ping');
      // A bare host name without a scheme has to be refused, with the form left open for a
      // corrected address.
      await suite.shown('link-address').fill('localhost');
      await suite.shown('link-description').fill('The local server');
      await suite.shown('link-submit').click();
      await expectVisible(visibleText('Invalid url'), 'the address refusal');
      const address = `${SANDBOX_URL}/notes.html`;
      await suite.shown('link-address').fill(address);
      await shot('add-link');
      await suite.shown('link-submit').click();
      await expectVisible(visibleText(address), 'the new link');
      await shot('links');
      // Entry 0 also guards the refusal: had 'localhost' been posted, it would come first and its
      // topic_url would not match.
      const link = posts(await sandboxLog(), P.linkAdd)[0];
      assert.equal(link.fields.topic_name, 'Sandbox ping');
      assert.equal(link.fields.topic_url, address);
      assert.equal(link.fields.remarks, 'The local server');
      assert.equal(link.csrfHeader, true);

      // An address stored with its scheme opens as itself.
      const popup = suite.page.context().waitForEvent('page');
      // The wait for the new page is started before this click and awaited after it. Started
      // later, it could miss a page that opens at once.
      await visibleText(address).click();
      const opened = await popup;
      // Only the address matters here, so a page that fails to load or is slow does not fail the
      // test.
      await opened.waitForLoadState('domcontentloaded').catch(() => undefined);
      assert.equal(opened.url(), address);
      await opened.close();

      // The bin answers a finger's 44 by 44 points within its card, clear of the address line below it.
      const bin = await expectTouchArea(suite.shown('link-0-delete'));
      const card = await suite.shown('link-0').boundingBox();
      const line = await suite.shown('link-0-address').boundingBox();
      // boundingBox gives null for an element that is not visible. This assert reports that case
      // and lets TypeScript treat both boxes as present below.
      assert.ok(card && line, 'the card and its address line');
      // Compares the top and right edges. With a card at x 10 and 300 wide, the right limit is
      // 310; a bin at x 262 and 44 wide ends at 306 and passes.
      assert.ok(
        bin.y >= card.y && bin.x + bin.width <= card.x + card.width,
        `the bin ${JSON.stringify(bin)} reaches out of its card ${JSON.stringify(card)}`,
      );
      // Half a pixel is allowed for fractional layout. A bin ending at 144 passes over a line
      // starting at 143.6, since the limit is 144.1, but fails over one starting at 143.
      assert.ok(
        bin.y + bin.height <= line.y + 0.5,
        `the bin ${JSON.stringify(bin)} reaches over the address ${JSON.stringify(line)}`,
      );
      await suite.shown('link-0-delete').click();
      await expectVisible(
        visibleText('Are you sure you want to permanently delete "Sandbox ping" Link?'),
        'the question',
      );
      await suite.shown('link-delete-confirm').click();
      await expectVisible(visibleText('Deleted "Sandbox ping"successfully'), 'the delete toast');
      await expectVisible(visibleText('No links available!'), 'the emptied list');
      assert.equal(posts(await sandboxLog(), P.linkDelete)[0].csrfHeader, true);
    });
  });
});

// What a failed read or save must never look like: an empty list or a success.
const EMPTY_OR_DONE =
  /Please add articles to your collections|No collections available|added to the folder successfully|updated successfully/;

/**
 * Reads the page once without waiting, so call it after the failure is visible; before that, it
 * could pass on a screen still loading. Comparing the texts with an empty list makes a failing
 * assert print the offending ones.
 */
async function expectNoEmptyOrSuccess(): Promise<void> {
  assert.deepEqual(await suite.page.getByText(EMPTY_OR_DONE).filter({ visible: true }).allInnerTexts(), []);
}

/**
 * Each entry runs through the three tests of the loop below, giving nine. The kind also goes into
 * the screenshot names, which keeps the runs apart.
 */
const UNREADABLE: { name: string; kind: FaultKind }[] = [
  { name: 'cut JSON', kind: 'malformed' },
  { name: 'a wrong shape', kind: 'shape' },
  { name: '5xx', kind: '500' },
];

describe('personal library under faults', () => {
  for (const fault of UNREADABLE) {
    test(`a folder's articles × ${fault.name}: a failure with "Try again", never an empty folder`, async () => {
      await withScreenshotOnFailure(suite.page, `library-contents-${fault.kind}`, async () => {
        await signIn();
        await openFromMore('Folders');
        await expectVisible(visibleText('Peatland reading'), 'the sample folder');
        // Armed after the folder list has loaded and before the folder is opened, so it hits the
        // articles request. With times set to 1 it is used up by then, and "Try again" gets a good
        // reply.
        await setFault({ path: P.articles, kind: fault.kind, times: 1 });
        await visibleText('Peatland reading').click();
        await expectVisible(suite.shown('folder-articles-retry'), 'the failure with "Try again"');
        await expectNoEmptyOrSuccess();
        if (fault.kind === 'malformed') await shot('folder-contents-failure');
        await suite.shown('folder-articles-retry').click();
        await expectVisible(
          suite.cards().filter({ visible: true }).nth(3),
          'the four articles after "Try again"',
        );
        // Repeats the suite's own after-test check inside the screenshot wrapper, so an uncaught
        // error fails the test while the wrapper is still around it.
        assert.deepEqual(uncaughtErrors(suite.page), []);
      });
    });

    test(`creating a folder × ${fault.name}: the sheet stays with its name and a message`, async () => {
      await withScreenshotOnFailure(suite.page, `library-create-${fault.kind}`, async () => {
        await signIn();
        await openFromMore('Folders');
        await expectVisible(visibleText('Peatland reading'), 'the sample folder');
        await suite.shown('folder-add').click();
        await suite.shown('folder-name-input').fill('Bog notes');
        await setFault({ path: P.create, kind: fault.kind, times: 1 });
        await suite.shown('folder-name-confirm').click();
        await expectVisible(visibleText('Could not save, please try again'), 'the save failure');
        assert.equal(await suite.shown('folder-name-input').inputValue(), 'Bog notes');
        // A text search does not see what is typed into an input, so the name kept in the field
        // does not count; a card showing it would.
        await expectHidden(visibleText('Bog notes'), 'a folder card of that name');
        // Sent again with a good reply, the folder is made once.
        await suite.shown('folder-name-confirm').click();
        await expectVisible(
          suite.page.getByTestId(/^folder-card-\d+$/).filter({ hasText: 'Bog notes' }),
          'the new folder',
        );
        assert.deepEqual(uncaughtErrors(suite.page), []);
      });
    });

    test(`creating a folder with a result in it × ${fault.name}: the form stays with a message`, async () => {
      await withScreenshotOnFailure(suite.page, `library-create-add-${fault.kind}`, async () => {
        await signIn();
        await searchClimate();
        await suite.cards().filter({ visible: true }).first().getByTestId('card-options').click();
        await suite.shown('option-add-folder').click();
        await expectVisible(suite.shown('add-folder-screen'), 'the add-to-folder screen');
        await suite.shown('folder-mode-create').click();
        await suite.shown('folder-form-name').fill('Bog notes');
        // This form posts to the combined create-and-add route, not to the plain create route used
        // by the folder list, so the fault is set on that path.
        await setFault({ path: P.createAndAdd, kind: fault.kind, times: 1 });
        await suite.shown('folder-form-submit').click();
        await expectVisible(visibleText('Failed to add to folder.'), 'the failure line');
        // The failure line does not match the pattern, whereas the success toast would through
        // "added to the folder successfully".
        await expectNoEmptyOrSuccess();
        assert.equal(await suite.shown('folder-form-name').inputValue(), 'Bog notes');
        if (fault.kind === 'malformed') await shot('create-and-add-failure');
        // Sent again without filling the form, which shows that the name and the chosen article
        // survived the failure.
        await suite.shown('folder-form-submit').click();
        await expectVisible(
          visibleText('Selected articles added to the folder successfully!'),
          'the success toast after a good reply',
        );
        assert.deepEqual(uncaughtErrors(suite.page), []);
      });
    });
  }

  test('"Add to Folder" whose folder list failed says so in the sheet, and "Try again" lists the folders', async () => {
    await withScreenshotOnFailure(suite.page, 'library-folder-list-failure', async () => {
      await signIn();
      await searchClimate();
      // Set before the add-to-folder screen opens, so the fault is in place whether the folders
      // are requested with the screen or with the picker.
      await setFault({ path: P.folders, kind: 'malformed', times: 1 });
      await suite.cards().filter({ visible: true }).first().getByTestId('card-options').click();
      await suite.shown('option-add-folder').click();
      await expectVisible(suite.shown('add-folder-screen'), 'the add-to-folder screen');
      await suite.shown('folder-form-picker').click();
      await expectVisible(suite.shown('folder-list-retry'), 'the failure with "Try again" in the sheet');
      await shot('folder-sheet-failure');
      await suite.shown('folder-list-retry').click();
      await expectVisible(visibleText('Peatland reading'), 'the folder after "Try again"');
      await expectHidden(suite.shown('folder-list-retry'), 'the failure');
      assert.deepEqual(uncaughtErrors(suite.page), []);
    });
  });

  test('link folders: cut JSON is a failed list, and a create answered with cut JSON keeps the sheet', async () => {
    await withScreenshotOnFailure(suite.page, 'library-link-faults', async () => {
      await signIn();
      // The list is requested on the way into this screen, so the fault has to be set before the
      // menu entry is clicked.
      await setFault({ path: P.linkFolders, kind: 'malformed', times: 1 });
      await openFromMore('External Links');
      await expectVisible(suite.shown('link-folders-retry'), 'the failure with "Try again"');
      await expectNoEmptyOrSuccess();
      await suite.shown('link-folders-retry').click();
      await expectVisible(visibleText('Reading'), 'the sample folder after "Try again"');

      await suite.shown('link-folder-add').click();
      await suite.shown('link-folder-name-input').fill('Talks');
      await setFault({ path: P.linkCreate, kind: 'malformed', times: 1 });
      await suite.shown('link-folder-name-confirm').click();
      await expectVisible(visibleText('Could not save, please try again'), 'the save failure');
      assert.equal(await suite.shown('link-folder-name-input').inputValue(), 'Talks');
      await suite.shown('link-folder-name-confirm').click();
      await expectVisible(visibleText('0 Links'), 'the new, empty link folder');
      // Both attempts are logged, the one answered with cut JSON and the one that succeeded, hence
      // 2.
      assert.equal(posts(await sandboxLog(), P.linkCreate).length, 2);
      assert.deepEqual(uncaughtErrors(suite.page), []);
    });
  });

  test('"Create" pressed twice in one frame makes one folder', async () => {
    await withScreenshotOnFailure(suite.page, 'library-double-create', async () => {
      await signIn();
      await openFromMore('Folders');
      await expectVisible(visibleText('Peatland reading'), 'the sample folder');
      await suite.shown('folder-add').click();
      await suite.shown('folder-name-input').fill('Twice');
      // Both clicks run in one script call inside the page, so no reply, timer or repaint can come
      // between them. Two separate Playwright clicks would leave the app time to close the sheet
      // or disable the button.
      await suite.shown('folder-name-confirm').evaluate((button: HTMLElement) => {
        button.click();
        button.click();
      });
      await expectVisible(
        suite.page.getByTestId(/^folder-card-\d+$/).filter({ hasText: 'Twice' }),
        'the new folder',
      );
      // Counted once the folder is on screen, when the first request has been answered; a second
      // click that got through would show up as another POST.
      assert.equal(posts(await sandboxLog(), P.create).length, 1);
    });
  });
});
