import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';
import { PROFILE_USER, SANDBOX_PASSWORDS } from '../data/account';
import { ACCOUNT_PATHS } from '../routes/account';
import { ALERT_PATHS, NEW_ALERT_CREATED } from '../routes/alerts';
import { HISTORY_PATHS } from '../routes/history';
import { JOURNAL_PATHS } from '../routes/journals';
import { PREFERENCE_PATHS } from '../routes/preferences';
import { sandboxUnderTest, getJson } from './sandboxUnderTest';
import {
  GET_LIST_OF_JOURNALS,
  GET_LIST_OF_PERSONAL_JOURNALS,
  SET_RESOURCE_FAVOURITE,
} from '../../src/api/paths';

const sandbox = sandboxUnderTest();
let csrf = '';
const user = String(PROFILE_USER.user_id);

beforeEach(async () => {
  const signIn = await post(
    ACCOUNT_PATHS.login,
    { username: PROFILE_USER.emailid, password: SANDBOX_PASSWORDS.profile },
    false,
  );
  csrf = signIn.body.csrf_token;
});

async function post(path: string, fields: Record<string, string>, withToken = true) {
  const body = new FormData();
  for (const [name, value] of Object.entries(fields)) body.append(name, value);
  const res = await fetch(sandbox.url + path, {
    method: 'POST',
    body,
    headers: withToken ? { 'X-CSRFToken': csrf } : {},
  });
  return { status: res.status, body: (await res.json()) as Record<string, any> };
}

const get = (path: string) => getJson(sandbox.url + path);

const picked = (tree: Record<string, any>) =>
  tree.data.Subjects.flatMap((group: any) => group.subject3_details)
    .filter((entry: any) => entry.is_favorite)
    .map((entry: any) => String(entry.subject_id3));

const treeOf = (type: number) => get(`${ALERT_PATHS.subjectTree}?profileuserid=${user}&&datatype_id=${type}`);

describe('subject alerts', () => {
  test('the picked set is saved whole, one subject removed, and the tree says so', async () => {
    assert.deepEqual(picked((await treeOf(8)).body), []);
    const saved = await post(ALERT_PATHS.saveSubjects, {
      profileuserid: user,
      subject_level3_ids: '5201,5301',
      datatype_id: '8',
    });
    assert.equal(saved.status, 200);
    assert.deepEqual(picked((await treeOf(8)).body), ['5201', '5301']);
    await post(ALERT_PATHS.removeSubject, {
      profileuserid: user,
      subject_level3_ids: '5201',
      datatype_id: '8',
    });
    assert.deepEqual(picked((await treeOf(8)).body), ['5301']);
  });

  test('refuses what the server would: no token, another user, odd ids, a subject not picked', async () => {
    const fields = { profileuserid: user, subject_level3_ids: '5101', datatype_id: '4' };
    assert.equal((await post(ALERT_PATHS.saveSubjects, fields, false)).status, 403);
    assert.equal((await post(ALERT_PATHS.saveSubjects, { ...fields, profileuserid: '999' })).status, 403);
    assert.equal((await post(ALERT_PATHS.saveSubjects, { ...fields, subject_level3_ids: '1' })).status, 400);
    assert.equal(
      (await post(ALERT_PATHS.removeSubject, { ...fields, subject_level3_ids: '5101,5102' })).status,
      400,
    );
    assert.equal((await treeOf(7)).status, 400);
    const alert = (id: number, alert_type_id: string) =>
      post(ALERT_PATHS.subjectAlert, {
        alertjson: JSON.stringify({
          data: [
            {
              usermaster_id: PROFILE_USER.user_id,
              l3_subject_id: id,
              resource_type_id: '4',
              alert_topic: 't',
              mail_frequency: '2',
              alert_type_id,
            },
          ],
        }),
      });
    assert.equal((await alert(5102, '1')).status, 400);
    assert.equal((await alert(5101, '9')).status, 400);
    const rss = await alert(5101, '3');
    assert.equal(rss.status, 200);
    assert.match(rss.body.data[0][0].rssurl, /^https:\/\//);
    const entry = (await treeOf(4)).body.data.Subjects[0].subject3_details[0];
    assert.deepEqual([entry.alert_type, entry.frequency, entry.alert_topic], ['3', '2', 't']);
  });
});

describe('search alerts', () => {
  const list = () => get(`${ALERT_PATHS.searchAlerts}?profileuser_id=${user}`);
  const set = (record: Record<string, unknown>) =>
    post(ALERT_PATHS.setSearchAlert, {
      alertjson: JSON.stringify({ data: [{ usermaster_id: PROFILE_USER.user_id, ...record }] }),
    });

  test('an alert on a saved search shows in the list, and goes with the search', async () => {
    const before = (await list()).body.data[0][0].map((row: any) => row.alert_id);
    const made = await set({
      usersearchlog_id: 901,
      alert_topic: 'Ice',
      mail_frequency: '1',
      alert_type_id: 1,
    });
    assert.deepEqual(made.body.data[0], { status: NEW_ALERT_CREATED, rssurl: '' });
    const rows = (await list()).body.data[0][0];
    const ids = rows.map((row: any) => row.alert_id);
    assert.deepEqual([...ids].sort(), [...before, 901].sort());
    const ice = rows.find((row: any) => row.alert_id === 901);
    assert.equal(ice.alert_topic, 'Ice');
    assert.equal(ice.searchterms, 'search_term:soil carbon');
    await post(HISTORY_PATHS.remove, { search_log_ids: '901' });
    assert.ok(!(await list()).body.data[0][0]?.some((row: any) => row.alert_id === 901));
  });

  test('refuses a blank topic, an unknown frequency or kind, and a search that is not there', async () => {
    const good = { usersearchlog_id: 902, alert_topic: 'x', mail_frequency: '2', alert_type_id: '2' };
    assert.equal((await set({ ...good, alert_topic: '  ' })).status, 400);
    assert.equal((await set({ ...good, mail_frequency: '8' })).status, 400);
    assert.equal((await set({ ...good, alert_type_id: 0 })).status, 400);
    assert.equal((await set({ ...good, usersearchlog_id: 905 })).status, 404);
    assert.match((await set(good)).body.data[0].rssurl, /search\/902$/);
  });
});

test('pre-print keyword alerts need the token and a keyword', async () => {
  const record = {
    search_term: 'graphene',
    search_name: 'graphene',
    usermaster_id: PROFILE_USER.user_id,
    corvantacustomer_id: 1,
    publisher_id: 28780,
    mail_frequency: '1',
    alert_type_id: '1',
  };
  const form = (extra: Record<string, unknown> = {}) => ({
    alertdetailsjson: JSON.stringify({ data: [{ ...record, ...extra }] }),
  });
  assert.equal((await post(ALERT_PATHS.addPreprint, form(), false)).status, 403);
  assert.equal((await post(ALERT_PATHS.addPreprint, form({ search_term: ' ' }))).status, 400);
  assert.equal((await post(ALERT_PATHS.addPreprint, form())).status, 200);
});

describe('journal counters', () => {
  const count = async () => (await get(`${ALERT_PATHS.resourceCount}?profile_id=${user}`)).body.data[0][0];

  test('count the favourites and alerts the personal index holds', async () => {
    const start = await count();
    const marked = await post(SET_RESOURCE_FAVOURITE, {
      userjson: JSON.stringify({
        usermaster_id: PROFILE_USER.user_id,
        resource_ids: [1004],
        is_favourite: true,
      }),
    });
    assert.equal(marked.body.data[0][0].message, 'Marked favorite successfully!');
    const now = await count();
    assert.equal(now.favorite_set_count, start.favorite_set_count + 1);
    const manage = await get(
      `${GET_LIST_OF_PERSONAL_JOURNALS}?page=1&&rows=18&&fq__profileuser_id=${user}&&fq__active_flag=true`,
    );
    assert.equal(manage.body.data.hits, now.favorite_set_count + now.alert_count);
    assert.ok(manage.body.data.docs.some((doc: any) => doc.resourcemaster_id === 1004));
  });

  test('count a journal alert the editor sets, and the flag rows carry it', async () => {
    const setAlert = (alerttype_id: string) =>
      post(PREFERENCE_PATHS.setAlert, {
        userjson: JSON.stringify({
          data: [
            {
              usermaster_id: PROFILE_USER.user_id,
              resourcemaster_id: 1004,
              resourcetype_id: 1,
              alerttype_id,
            },
          ],
        }),
      });
    const flags = async () =>
      (await get(`${JOURNAL_PATHS.flags}?usermaster_id=${user}&resourcemaster_ids=1004`)).body.data[0][0][0];
    const start = (await count()).alert_count;
    assert.equal((await setAlert('3')).status, 200);
    assert.equal((await count()).alert_count, start + 1);
    assert.equal((await flags()).alert_type, '3');
    assert.equal((await setAlert('0')).status, 200);
    assert.equal((await count()).alert_count, start);
    assert.equal((await flags()).alert_type, '0');
  });
});

test("an alert set from an article's options on its journal is listed under Manage", async () => {
  // 9001 is the journal of the sample articles; no library list holds it.
  const saved = await post(PREFERENCE_PATHS.setAlert, {
    userjson: JSON.stringify({
      data: [
        {
          usermaster_id: PROFILE_USER.user_id,
          resourcemaster_id: 9001,
          resourcetype_id: 1,
          alerttype_id: '1',
        },
      ],
    }),
  });
  assert.equal(saved.status, 200);
  const manage = await get(
    `${GET_LIST_OF_PERSONAL_JOURNALS}?page=1&&rows=18&&fq__profileuser_id=${user}&&sort=resource_name_tk asc&&fq__active_flag=true`,
  );
  const doc = manage.body.data.docs.find((entry: any) => entry.resourcemaster_id === 9001);
  assert.equal(doc?.resource_name, 'Journal of Sandbox Climate');
});

test("the library list narrows by the Alerts screen's name clause", async () => {
  const query = (term: string) =>
    get(
      `${GET_LIST_OF_JOURNALS}?page=1&&rows=18&&profileuserid=${user}&&sort=resource_name_tk asc&&sessionid=x` +
        `&(resource_name_fz=(${term}) +OR+resource_shortname_fz:(${term}))&op_mode=and&&fq__active_flag=true`,
    );
  const all = await get(
    `${GET_LIST_OF_JOURNALS}?page=1&&rows=100&&profileuserid=${user}&&fq__active_flag=true`,
  );
  const soils = await query('soils');
  assert.ok(soils.body.data.hits > 0 && soils.body.data.hits < all.body.data.hits);
  assert.ok(soils.body.data.docs.every((doc: any) => /soils/i.test(doc.resource_name)));
});
