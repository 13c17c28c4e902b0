import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import {
  BOOKS_INSTITUTION,
  GUEST_USER,
  PLAIN_INSTITUTION,
  PROFILE_USER,
  SANDBOX_PASSWORDS,
} from '../data/account';
import { ACCOUNT_PATHS, REFUSED_SIGN_IN } from '../routes/account';
import { sandboxUnderTest, getJson, form } from './sandboxUnderTest';

const sandbox = sandboxUnderTest();

async function post(path: string, fields: Record<string, string>, headers: Record<string, string> = {}) {
  const res = await fetch(sandbox.url + path, { method: 'POST', body: form(fields), headers });
  return { status: res.status, body: (await res.json()) as Record<string, any> };
}

const get = (path: string) => getJson(sandbox.url + path);

function signIn(user = PROFILE_USER, password = SANDBOX_PASSWORDS.profile) {
  return post(ACCOUNT_PATHS.login, { username: user.emailid, password });
}

describe('sign-in routes', () => {
  test('a good password gets a session; a bad one the refusal text', async () => {
    const good = await signIn();
    assert.equal(good.status, 200);
    assert.equal(good.body.data, 'Success');
    assert.equal(good.body.user_id, PROFILE_USER.user_id);
    assert.equal(good.body.corvantacustomer_id, PLAIN_INSTITUTION.corvantacustomer_id);
    assert.match(good.body.session_key, /^[0-9a-f]{32}$/);
    assert.match(good.body.csrf_token, /^[0-9a-f]{48}$/);

    const bad = await signIn(GUEST_USER, 'not-the-password');
    assert.deepEqual(bad.body, { data: REFUSED_SIGN_IN });
    assert.equal((await post(ACCOUNT_PATHS.login, { username: 'x' })).status, 400);
  });

  test('the password never reaches the request log', async () => {
    await signIn();
    const log = (await (await fetch(`${sandbox.url}/__sandbox/log`)).json()) as {
      fields: Record<string, string>;
    }[];
    assert.equal(log[0].fields.password, '***');
    assert.ok(!JSON.stringify(log).includes(SANDBOX_PASSWORDS.profile));
  });

  test('the device token needs the CSRF token of a session of that profile', async () => {
    const { body } = await signIn();
    const fields = { profile_id: String(PROFILE_USER.user_id), user_token: '' };
    assert.equal((await post(ACCOUNT_PATHS.deviceToken, fields)).status, 403);
    assert.equal((await post(ACCOUNT_PATHS.deviceToken, fields, { 'X-CSRFToken': 'wrong' })).status, 403);
    const saved = await post(ACCOUNT_PATHS.deviceToken, fields, { 'X-CSRFToken': body.csrf_token });
    assert.deepEqual(saved, { status: 200, body: { data: 'Success' } });
  });

  test('the address lookup knows 203.0.113.10 only; details and profiles by id', async () => {
    const known = await get(`${ACCOUNT_PATHS.customerByIp}?ipaddress=203.0.113.10`);
    assert.deepEqual(known.body, {
      data: [[[{ corvantacustomer_id: BOOKS_INSTITUTION.corvantacustomer_id }]]],
    });
    const other = await get(`${ACCOUNT_PATHS.customerByIp}?ipaddress=198.51.100.1`);
    assert.deepEqual(other.body, { data: [[[{ corvantacustomer_id: 0 }]]] });

    const books = await get(`${ACCOUNT_PATHS.customerDetails}?customerId=3`);
    assert.ok(
      books.body.data[0][0].datatypes.some(
        (d: { dat_resourcetype_id: number }) => d.dat_resourcetype_id === 12,
      ),
    );
    const plain = await get(`${ACCOUNT_PATHS.customerDetails}?customerId=8`);
    assert.ok(
      !plain.body.data[0][0].datatypes.some(
        (d: { dat_resourcetype_id: number }) => d.dat_resourcetype_id === 12,
      ),
    );

    const profile = await get(`${ACCOUNT_PATHS.profile}?profileuserid=41`);
    assert.equal(profile.body.data[0][0].user_type, 2);
    assert.equal(profile.body.data[0][0].password, undefined);
    assert.deepEqual((await get(`${ACCOUNT_PATHS.profile}?profileuserid=999`)).body, { data: [[]] });
  });

  test('the usage log takes one record in a data list and refuses other shapes', async () => {
    const record = { usermaster_id: 41, usage_action_id: 2, device_type_id: 2, remarks: null };
    const okReply = await post(ACCOUNT_PATHS.usageLog, { searchlog: JSON.stringify({ data: [record] }) });
    assert.equal(okReply.status, 200);
    for (const searchlog of [
      JSON.stringify(record),
      JSON.stringify({ data: [record, record] }),
      JSON.stringify({ data: [{ ...record, resourcemaster_id: 1 }] }),
      JSON.stringify({ data: [{ ...record, device_type_id: 1 }] }),
      '{"data":[',
    ]) {
      assert.equal((await post(ACCOUNT_PATHS.usageLog, { searchlog })).status, 400, searchlog);
    }
  });

  test('the IP echo can be made to fail', async () => {
    assert.equal(await (await fetch(`${sandbox.url}/ipecho`)).text(), '203.0.113.10');
    await fetch(`${sandbox.url}/__sandbox/fault`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: '/ipecho', kind: '500' }),
    });
    assert.equal((await fetch(`${sandbox.url}/ipecho`)).status, 500);
  });
});
