/*
 * Tests how the sandbox stores a user's favourite subjects, data types and journal alerts, by
 * writing through form posts and reading the result back through separate GET routes. The post
 * helper carries each write, preferred boils the nested preference record down to two id lists,
 * and alert builds the JSON record for one journal alert. Writes within a test build on each
 * other, so their order matters, while the reset before each test gives every test the same
 * starting point.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { MAX_RESOURCE_ALERTS } from '../data/preferences';
import { HOME_PATHS } from '../routes/home';
import { PREFERENCE_PATHS } from '../routes/preferences';
import { sandboxUnderTest } from './sandboxUnderTest';
import { GET_RESOURCE_ALERT_SETTINGS } from '../../src/api/paths';

const sandbox = sandboxUnderTest();

/**
 * Passing false for csrf leaves the X-CSRFToken header out altogether, which is how the refusal
 * case is made.
 */
async function post(path: string, fields: Record<string, string>, csrf = true) {
  const body = new FormData();
  for (const [name, value] of Object.entries(fields)) body.append(name, value);
  const res = await fetch(sandbox.url + path, {
    method: 'POST',
    body,
    headers: csrf ? { 'X-CSRFToken': 't' } : {},
  });
  return { status: res.status, body: (await res.json()) as Record<string, any> };
}

async function get(path: string) {
  return (await (await fetch(sandbox.url + path)).json()) as Record<string, any>;
}

/**
 * The record lists the whole catalogue with an is_favorite flag on the entries, so the saved set
 * is found by filtering. Subjects sit one level down in groups and are flattened first; data types
 * are already a flat list.
 */
async function preferred(user = '7') {
  const record = (await get(`${HOME_PATHS.savedPreferences}?profileuserid=${user}`)).data[0][0];
  return {
    subjects: record.Subjects.flatMap((g: any) => g.subject2_details)
      .filter((s: any) => s.is_favorite)
      .map((s: any) => s.subject_id2),
    types: record.DataTypes.filter((t: any) => t.is_favorite).map((t: any) => t.datatype_id),
  };
}

/**
 * The member order in this record matters: the last test sends the first two swapped and expects a
 * 400.
 */
const alert = (resourcemaster_id: number, alerttype_id: string) =>
  post(PREFERENCE_PATHS.setAlert, {
    userjson: JSON.stringify({
      data: [{ usermaster_id: 7, resourcemaster_id, resourcetype_id: 1, alerttype_id }],
    }),
  });

describe('preferences', () => {
  test('a user offers the whole catalogue; saves replace the set and removals take one id', async () => {
    assert.deepEqual(await preferred(), { subjects: [], types: [] });
    assert.equal(
      (await post(PREFERENCE_PATHS.saveSubjects, { profileuserid: '7', subject_level3_ids: '101,103' }))
        .status,
      200,
    );
    assert.equal(
      (await post(PREFERENCE_PATHS.saveTypes, { profileuserid: '7', resource_type_ids: '1,6,2,24' })).status,
      200,
    );
    // The types were saved as 1,6,2,24 but come back as 1,2,6,24, so the answer does not follow
    // the order of the save.
    assert.deepEqual(await preferred(), { subjects: [101, 103], types: [1, 2, 6, 24] });
    await post(PREFERENCE_PATHS.removeSubject, { profileuserid: '7', subject_level2_ids: '101' });
    await post(PREFERENCE_PATHS.removeType, { profileuserid: '7', resource_type_ids: '6' });
    assert.deepEqual(await preferred(), { subjects: [103], types: [1, 2, 24] });
    await post(PREFERENCE_PATHS.saveSubjects, { profileuserid: '7', subject_level3_ids: '' });
    assert.deepEqual((await preferred()).subjects, []);
  });

  // The const assertion keeps each row a tuple, so path, fields and csrf keep their own types when
  // destructured.
  for (const [name, path, fields, csrf] of [
    [
      'no CSRF header',
      PREFERENCE_PATHS.saveSubjects,
      { profileuserid: '7', subject_level3_ids: '101' },
      false,
    ],
    [
      'an unknown subject',
      PREFERENCE_PATHS.saveSubjects,
      { profileuserid: '7', subject_level3_ids: '999' },
      true,
    ],
    [
      'a blank in the ids',
      PREFERENCE_PATHS.saveTypes,
      { profileuserid: '7', resource_type_ids: '1, 6' },
      true,
    ],
    [
      'two ids to remove',
      PREFERENCE_PATHS.removeType,
      { profileuserid: '7', resource_type_ids: '1,2' },
      true,
    ],
    [
      'the wrong field name',
      PREFERENCE_PATHS.saveSubjects,
      { profileuserid: '7', subject_level2_ids: '101' },
      true,
    ],
  ] as const) {
    test(`refuses ${name}`, async () => {
      const answer = await post(path, fields, csrf);
      assert.ok(answer.status === 400 || answer.status === 403, `status ${answer.status}`);
    });
  }
});

describe('journal alerts', () => {
  test('an alert is kept, shown in the status and the list flags, and refused past the maximum', async () => {
    const set = await alert(9001, '2');
    assert.equal(set.body.data[0][0].status, 'Success');
    assert.match(set.body.data[0][0].rssurl, /^https:/);
    // The doubled ampersand leaves an empty pair in the query, and resourcemaster_id after it must
    // still be read.
    const status = await get(`${PREFERENCE_PATHS.alertStatus}?usermaster_id=7&&resourcemaster_id=9001`);
    assert.equal(status.data[0][0].alert_status, '2');
    const flags = await get(`${GET_RESOURCE_ALERT_SETTINGS}?usermaster_id=7&resourcemaster_ids=9001`);
    assert.equal(flags.data[0][0][0].alert_type, '2');

    // One alert, 9001, is already held, so this loop adds the maximum less one. With a maximum of
    // 5 it would add 9002 to 9005. The maximum must stay below 100, or the loop would also reach
    // 9100, which the next check needs as a new journal.
    for (let id = 9002; id < 9001 + MAX_RESOURCE_ALERTS; id += 1) await alert(id, '1');
    assert.deepEqual((await alert(9100, '1')).body, { data: [[{ status: 'Failed' }]] });
    // Changing or clearing one already held is still allowed.
    assert.equal((await alert(9001, '3')).body.data[0][0].status, 'Success');
    // Kind 0 clears the alert and frees its place, which is why 9100, refused above, is accepted
    // afterwards.
    assert.deepEqual((await alert(9001, '0')).body.data[0][0], {
      status: 'Success',
      rssurl: null,
      rssdata: null,
    });
    assert.equal((await alert(9100, '1')).body.data[0][0].status, 'Success');
  });

  test('refuses a record out of order or with a bad kind', async () => {
    // These are the members the alert helper sends, with resourcemaster_id moved ahead of
    // usermaster_id.
    const bad = await post(PREFERENCE_PATHS.setAlert, {
      userjson: JSON.stringify({
        data: [{ resourcemaster_id: 1, usermaster_id: 7, resourcetype_id: 1, alerttype_id: '1' }],
      }),
    });
    assert.equal(bad.status, 400);
    assert.equal((await alert(9001, '4')).status, 400);
  });
});
