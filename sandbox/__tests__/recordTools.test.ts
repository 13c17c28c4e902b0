/*
 * Tests two tools offered beside a record: finding a library that holds an issue, and reporting a
 * broken link. The library routes are plain GETs compared with the sample library data, while
 * reports go through the report helper as JSON text inside a multipart field. Two fixture reports
 * are the accepted baseline, and the refusal cases are derived from them.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { MEMBER_LIBRARIES } from '../data/memberLibraries';
import { LIBRARY_PATHS } from '../routes/findInLibrary';
import { REPORT_PATHS } from '../routes/report';
import { sandboxUnderTest, getJson } from './sandboxUnderTest';

const sandbox = sandboxUnderTest();

const get = (path: string) => getJson(sandbox.url + path);

/**
 * A string record is sent untouched, so a test can post broken JSON; an object is wrapped in the
 * data array first. A null csrf omits the header.
 */
async function report(path: string, record: unknown, csrf: string | null = 'token') {
  const body = new FormData();
  body.append('detailed_json', typeof record === 'string' ? record : JSON.stringify({ data: [record] }));
  const res = await fetch(sandbox.url + path, {
    method: 'POST',
    body,
    headers: csrf ? { 'X-CSRFToken': csrf } : {},
  });
  return { status: res.status, body: (await res.json()) as Record<string, any> };
}

/**
 * The order of these members is part of the fixture, since the server refuses a report whose
 * members are out of order.
 */
const authorReport = {
  corvantacustomer_id: 3,
  usermaster_id: '7',
  email_id: 'ada@example.org',
  resource_id: 9001,
  issue_description: 'The page is gone',
  issue_url: 'https://example.org/a',
  ip_address: '203.0.113.10',
};
/**
 * The spread puts the shared members first and the dead-link members after them, which is the
 * order the server accepts.
 */
const deadLinkReport = {
  ...authorReport,
  url_format_id: 1,
  volume: '12',
  issue: '',
  url_type_id: 1,
  article_id: '1001',
};

describe('find in library', () => {
  test('an issue lists its member libraries as one-key records, or null when none holds it', async () => {
    const held = await get(`${LIBRARY_PATHS.members}?customerId=3&article_issue_id=70001`);
    assert.deepEqual(
      held.body.data[0][0].customer_list,
      MEMBER_LIBRARIES.map((l) => ({ [String(l.customer_id)]: l.customername })),
    );
    const none = await get(`${LIBRARY_PATHS.members}?customerId=3&article_issue_id=70005`);
    assert.equal(none.body.data[0][0].customer_list, null);
    assert.equal((await get(`${LIBRARY_PATHS.members}?customerId=3`)).status, 400);
    // %26 decodes to an ampersand inside the value, so the id arrives as 7&0 and not as two
    // parameters.
    assert.equal((await get(`${LIBRARY_PATHS.members}?customerId=3&article_issue_id=7%260`)).status, 400);
  });

  test('a library answers its address; an unknown one an empty record', async () => {
    const known = await get(`${LIBRARY_PATHS.address}?customerId=31`);
    assert.equal(known.body.data[0][0].address, MEMBER_LIBRARIES[0].address);
    assert.equal(known.body.data[0][0].pin, MEMBER_LIBRARIES[0].pin);
    assert.deepEqual((await get(`${LIBRARY_PATHS.address}?customerId=99`)).body.data[0][0], {});
    assert.equal((await get(`${LIBRARY_PATHS.address}?customerId=NaN`)).status, 400);
  });
});

describe('link reports', () => {
  test('a complete report in the server order is accepted and kept', async () => {
    assert.deepEqual((await report(REPORT_PATHS.deadLink, deadLinkReport)).body, {
      data: [[{ status: 'Success' }]],
    });
    assert.equal((await report(REPORT_PATHS.authorLink, authorReport)).status, 200);
    // Rest destructuring keeps the remaining members in their order, so this checks only that the
    // two removed ones are optional.
    const { issue_url: _url, resource_id: _id, ...withoutOptional } = deadLinkReport;
    assert.equal((await report(REPORT_PATHS.deadLink, withoutOptional)).status, 200);
  });

  // Overwriting a member after a spread keeps its place, so the bad email_id tests the value and
  // not the order. JSON.stringify drops a member that is undefined, which is how volume goes
  // missing. The out-of-order case holds the full set of members with volume moved to the front.
  for (const [name, path, record, csrf] of [
    ['no CSRF header', REPORT_PATHS.deadLink, deadLinkReport, null],
    ['malformed JSON', REPORT_PATHS.deadLink, '{"data":[', 'token'],
    [
      'members out of order',
      REPORT_PATHS.deadLink,
      { volume: '12', ...authorReport, url_format_id: 1, issue: '', url_type_id: 1, article_id: '1001' },
      'token',
    ],
    ['a missing member', REPORT_PATHS.deadLink, { ...deadLinkReport, volume: undefined }, 'token'],
    ['dead-link members on an author report', REPORT_PATHS.authorLink, deadLinkReport, 'token'],
    ['a bad address', REPORT_PATHS.deadLink, { ...deadLinkReport, email_id: 'ada@example.o' }, 'token'],
    ['an empty message', REPORT_PATHS.deadLink, { ...deadLinkReport, issue_description: ' ' }, 'token'],
    ['a wrong url type', REPORT_PATHS.deadLink, { ...deadLinkReport, url_type_id: '1' }, 'token'],
  ] as const) {
    // The CSRF case and the content cases share this check, so either status passes, but the reply
    // must still carry a message as text.
    test(`refuses ${name}`, async () => {
      const answer = await report(path, record, csrf);
      assert.ok(answer.status === 400 || answer.status === 403, `status ${answer.status}`);
      assert.equal(typeof answer.body.message, 'string');
    });
  }
});
