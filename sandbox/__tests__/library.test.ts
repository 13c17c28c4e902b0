/*
 * Exercises the user's article folders and link folders over HTTP, mostly by writing and then
 * reading the same list again. A test signs in first and passes the CSRF token to post, since
 * changes without it are refused; reads go through get without a token. Folder 501 is used again
 * after an earlier test deletes it, so the tests rely on the seeded state being restored between
 * them.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { GUEST_USER, PROFILE_USER, SANDBOX_PASSWORDS } from '../data/account';
import { ACCOUNT_PATHS } from '../routes/account';
import { ADD_SUCCESS, LIBRARY_PATHS as P } from '../routes/library';
import { sandboxUnderTest, form } from './sandboxUnderTest';

const sandbox = sandboxUnderTest();

type Body = { data?: any; message?: string };

/**
 * Leaving csrf out sends no header, which the login itself relies on and which the 403 cases use
 * on purpose.
 */
async function post(path: string, fields: Record<string, string>, csrf?: string) {
  const res = await fetch(sandbox.url + path, {
    method: 'POST',
    body: form(fields),
    headers: csrf ? { 'X-CSRFToken': csrf } : {},
  });
  return { status: res.status, body: (await res.json()) as Body };
}

async function get(path: string, query: string) {
  const res = await fetch(`${sandbox.url}${path}?${query}`);
  return { status: res.status, body: (await res.json()) as Body };
}

/**
 * Signs in through the real login path and returns the new session's token, which post needs for
 * changes.
 */
async function signIn(user = PROFILE_USER, password = SANDBOX_PASSWORDS.profile): Promise<string> {
  const { body } = await post(ACCOUNT_PATHS.login, { username: user.emailid, password });
  return (body as { csrf_token: string }).csrf_token;
}

const me = String(PROFILE_USER.user_id);
const folders = async () => (await get(P.folders, `profileuserid=${me}`)).body.data[0][0];

describe('article folders', () => {
  test('a created folder shows on the next read; a taken name is refused by text', async () => {
    const csrf = await signIn();
    const made = await post(P.create, { profileuserid: me, foldername: 'Soils' }, csrf);
    assert.deepEqual(made.body.data, [['Success']]);
    // A folder without articles reports null as its number of records, not 0.
    assert.ok(
      (await folders()).some((row: any) => row.folder_name === 'Soils' && row.no_of_records === null),
    );
    // 'soils ' collides with 'Soils': letter case and outer blanks do not make a name new. The
    // refusal is a text in the usual envelope.
    const again = await post(P.create, { profileuserid: me, foldername: 'soils ' }, csrf);
    assert.deepEqual(again.body.data, [['Folder Already Exists']]);
  });

  test('checks the header, the fields and the user as the server would', async () => {
    const csrf = await signIn();
    // Each row is a form, a token and the expected status. In the first the form is fine and just
    // the header is missing; in the last the token is valid but the id belongs to another user.
    const cases: [Record<string, string>, string | undefined, number][] = [
      [{ profileuserid: me, foldername: 'A' }, undefined, 403],
      [{ profileuserid: me }, csrf, 400],
      [{ profileuserid: me, foldername: '   ' }, csrf, 400],
      [{ profileuserid: me, foldername: 'x'.repeat(21) }, csrf, 400],
      [{ profileuserid: String(GUEST_USER.user_id), foldername: 'A' }, csrf, 403],
    ];
    for (const [fields, token, status] of cases) {
      assert.equal((await post(P.create, fields, token)).status, status, JSON.stringify(fields));
    }
  });

  test('renames, refuses a taken name, and deletes only the own folder', async () => {
    const csrf = await signIn();
    await post(P.create, { profileuserid: me, foldername: 'Other' }, csrf);
    const taken = await post(P.rename, { folder_id: '501', new_folder_name: 'OTHER' }, csrf);
    // The wording differs in letter case from the one used on creation, so the two texts cannot
    // share a constant.
    assert.deepEqual(taken.body.data, [['Folder already exists']]);
    await post(P.rename, { folder_id: '501', new_folder_name: 'Bogs' }, csrf);
    assert.ok((await folders()).some((row: any) => row.folder_name === 'Bogs'));
    // Folder 502 belongs to the guest and is only shared with this user.
    assert.equal((await post(P.remove, { profileuserid: me, folderid: '502' }, csrf)).status, 403);
    await post(P.remove, { profileuserid: me, folderid: '501' }, csrf);
    assert.ok(!(await folders()).some((row: any) => row.userfolder_id === 501));
  });

  test('shares by address, reports earlier shares, and lists recipients second-member first', async () => {
    const csrf = await signIn();
    const share = (sharedemailIds: string) =>
      post(P.share, { folderid: '501', fromprofileuserid: me, sharedemailIds, personalremarks: 'hi' }, csrf);
    assert.deepEqual((await share('a@b.org,c@d.org')).body.data[0][0].already_shared_with, []);
    assert.deepEqual((await share('a@b.org')).body.data[0][0].already_shared_with, [{ email_id: 'a@b.org' }]);
    assert.equal((await share('not an address')).status, 400);
    // The double && is sent on purpose: the empty piece between the two signs must not upset the
    // reading of the query.
    const rows = (await get(P.recipients, `profileuser_id=${me}&&user_folder_id=501`)).body.data[0][0];
    // Takes the address by position, not by name, so the order of members in the reply row is part
    // of what is tested.
    assert.deepEqual(
      rows.map((row: object) => Object.values(row)[1]),
      ['a@b.org', 'c@d.org'],
    );
    // The folder now has two recipients but shared_by_me is 1, so it is a flag and not a count.
    assert.equal((await folders()).find((row: any) => row.userfolder_id === 501).shared_by_me, 1);

    await post(P.unshare, { folder_id_in: '501', shared_email_ids: 'a@b.org' }, csrf);
    const left = (await get(P.recipients, `profileuser_id=${me}&&user_folder_id=501`)).body.data[0][0];
    assert.equal(left.length, 1);
    // An empty address list is refused, not taken as a request to unshare from everyone.
    assert.equal((await post(P.unshare, { folder_id_in: '501', shared_email_ids: '' }, csrf)).status, 400);
  });

  test('a recipient leaves a shared folder with their own address only', async () => {
    const csrf = await signIn();
    const shared = (await folders()).find((row: any) => row.userfolder_id === 502);
    assert.equal(shared.shared_with_me, 1);
    assert.equal(shared.shared_from, GUEST_USER.emailid);
    // The user is a mere recipient of 502, so removing somebody else's address gives 403, while
    // their own address is accepted below and the folder leaves their list.
    const other = await post(P.unshare, { folder_id_in: '502', shared_email_ids: 'x@y.org' }, csrf);
    assert.equal(other.status, 403);
    await post(P.unshare, { folder_id_in: '502', shared_email_ids: PROFILE_USER.emailid }, csrf);
    assert.ok(!(await folders()).some((row: any) => row.userfolder_id === 502));
  });

  test('adds articles, pages and searches them, and tells saved articles', async () => {
    const csrf = await signIn();
    const added = await post(P.add, { articleId: '1020,1021', folderid: '501' }, csrf);
    assert.equal(added.body.data[0][0].Message, ADD_SUCCESS);
    const page = await get(P.articles, 'page=2&rows=4&userfolder_id=501');
    // Two articles join the four already in 501, so there are 6 hits; with four to a page, page 2
    // holds the remaining two.
    assert.equal(page.body.data.data.docs.length, 2);
    assert.equal(page.body.data.data.hits, 6);
    // A page past the end gives an empty list, whereas page 0 is refused.
    assert.equal((await get(P.articles, 'page=3&rows=4&userfolder_id=501')).body.data.data.docs.length, 0);
    assert.equal((await get(P.articles, 'page=0&rows=4&userfolder_id=501')).status, 400);
    // Article 1020 was just added and 1031 was not. An unsaved article still gets a row, with a
    // null folder and 0, so the answer lines up with the ids asked for.
    const check = await post(P.check, { profile_id: me, article_ids: '1020,1031' }, csrf);
    assert.deepEqual(
      check.body.data[0][0].map((row: any) => [row.folder_id, row.is_saved]),
      [
        [501, 1],
        [null, 0],
      ],
    );
    assert.equal((await post(P.add, { articleId: '10x', folderid: '501' }, csrf)).status, 400);
    // Creates the folder and files the article in one request. The repeat with 'new' runs into the
    // name rule of plain creation.
    const made = await post(
      P.createAndAdd,
      { user_master_id: me, folder_name: 'New', articleId: '1030' },
      csrf,
    );
    assert.deepEqual(made.body.data, [['Success']]);
    const again = await post(
      P.createAndAdd,
      { user_master_id: me, folder_name: 'new', articleId: '1030' },
      csrf,
    );
    assert.deepEqual(again.body.data, [['Folder Already Exists']]);
  });
});

describe('link folders and links', () => {
  test('a folder is keyed by its id, counts its links, and refuses a taken name', async () => {
    const csrf = await signIn();
    // Gives null, not an empty list, once the user has no link folder left, so indexing the result
    // is valid just while one exists.
    const list = async () => (await get(P.linkFolders, `profileuserId=${me}`)).body.data[0][0];
    // The folder's id is itself the key and its name the value, so a reader has to find the
    // numeric key. JavaScript puts such integer-like keys ahead of the others.
    assert.deepEqual((await list())[0], {
      12: 'Reading',
      created_date: '2024-03-05 09:30:00',
      no_of_records: 1,
    });
    const taken = await post(P.linkCreate, { profileuserId: me, folder_name: 'READING' }, csrf);
    assert.deepEqual(taken.body.data, [['Folder Already Exists, Unable to create!!!']]);
    // The address is sent with blanks around it and is expected back as x.org, so it is trimmed
    // but gets no scheme added.
    await post(P.linkAdd, { folder_id: '12', topic_name: 'T', topic_url: ' x.org ', remarks: 'r' }, csrf);
    assert.equal((await list())[0].no_of_records, 2);
    const links = (await get(P.links, 'folder_id=12')).body.data[0][0];
    assert.equal(links[1].topicurl, 'x.org');
    // A topic name made of blanks counts as missing.
    const blank = await post(
      P.linkAdd,
      { folder_id: '12', topic_name: ' ', topic_url: 'x.org', remarks: 'r' },
      csrf,
    );
    assert.equal(blank.status, 400);
    await post(P.linkDelete, { document_id: String(links[1].externallibrarydocuments_id) }, csrf);
    await post(P.linkRename, { folder_id: '12', new_folder_name: 'Papers' }, csrf);
    // Renaming changes the value under key 12, while the key stays the same.
    assert.equal((await list())[0][12], 'Papers');
    assert.equal((await post(P.linkRename, { folder_id: '12', new_folder_name: 'P' })).status, 403);
    await post(P.linkRemove, { folder_id: '12' }, csrf);
    // Folder 12 was the user's last one, so the list is now null.
    assert.equal(await list(), null);
  });
});
