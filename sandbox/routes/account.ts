/*
 * Answers sign-in, sign-out, profile and institution look-ups, the device-token post and the usage
 * log out of sample data held in memory. Ids are compared as text, because the form and query
 * fields they are checked against are strings. Sign-in spreads the result of issueSession into its
 * reply, and the device-token post later looks in req.state.sessions for a session of the named
 * user whose token matches the header. Usage records pass a strict shape check before they are
 * appended to a list in the request's state. Malformed input is thrown as an HttpError, while a
 * failed sign-in or look-up mostly comes back as ordinary data.
 */
import { ADDRESS_INSTITUTIONS, INSTITUTIONS, profileRecord, USERS, type SandboxUser } from '../data/account';
import { issueSession } from '../csrf';
import { jsonField, requireFields } from '../fields';
import { HttpError } from '../httpError';
import { headerValue, type SandboxRequest } from '../http';
import { resultSets } from '../reply';
import type { RouteFn } from '../router';
import {
  GET_CUSTOMER_DETAILS_BY_CUSTOMER_ID,
  GET_CUSTOMER_ID_BY_IP,
  GET_PROFILE_USER_DATA,
  LOGIN,
  LOGOUT,
  LOG_USAGE_REPORT,
  POST_PROFILE_DETAILS,
  routePath,
} from '../../src/api/paths';
import { sameText } from '../sameText';

// The paths exactly as the app's endpoint table writes them.
export const ACCOUNT_PATHS = {
  login: LOGIN,
  logout: LOGOUT,
  customerByIp: GET_CUSTOMER_ID_BY_IP,
  customerDetails: GET_CUSTOMER_DETAILS_BY_CUSTOMER_ID,
  usageLog: LOG_USAGE_REPORT,
  profile: GET_PROFILE_USER_DATA,
  deviceToken: routePath(POST_PROFILE_DETAILS),
} as const;

/**
 * Returned as data rather than thrown, so a client tells refusal from success by this text and by
 * the missing user_id.
 */
export const REFUSED_SIGN_IN = 'Invalid Username or Password';

/**
 * Names are matched exactly, so a record must use the spelling resorucemaster_id; tidying it here
 * would refuse records that carry it.
 */
const USAGE_MEMBERS = [
  'usermaster_id',
  'corvantacustomer_id',
  'consortiamaster_id',
  'usage_action_id',
  'context_id',
  'action_origin_id',
  'article_id',
  'resourceissue_id',
  'publisher_id',
  'resorucemaster_id',
  'ip_v4',
  'ip_v6',
  'user_session',
  'device_type_id',
  'remarks',
];

/**
 * The e-mail must match in case as well. An unknown address and a wrong password both give
 * undefined, so sign-in answers them alike.
 */
function findUser(email: string, password: string): SandboxUser | undefined {
  return USERS.find((user) => user.emailid === email && sameText(user.password, password));
}

/**
 * "12" finds user 12 but "012" does not, and an undefined id matches nobody.
 */
function userById(id: string | undefined): SandboxUser | undefined {
  return USERS.find((user) => String(user.user_id) === id);
}

// The device-token post names only the profile: it must carry the CSRF token of a session of
// that user.
function requireUserCsrf(req: SandboxRequest, userId: string): void {
  const sent = headerValue(req.headers['x-csrftoken']);
  // One user may hold several sessions at once; the token of whichever one sent the post is
  // enough.
  const held = [...req.state.sessions.values()].filter((session) => String(session.user_id) === userId);
  if (!sent || !held.some((session) => sameText(session.csrf_token, sent))) {
    throw new HttpError(403, 'CSRF token missing or incorrect');
  }
}

function readUsageRecord(req: SandboxRequest): Record<string, unknown> {
  const payload = jsonField<{ data?: unknown }>(req, 'searchlog');
  const list = payload && typeof payload === 'object' ? payload.data : undefined;
  // A batch of two records is refused like an empty list, and a null record is caught before its
  // members are read.
  if (!Array.isArray(list) || list.length !== 1 || !list[0] || typeof list[0] !== 'object') {
    throw new HttpError(400, 'searchlog must be {"data":[record]}');
  }
  const record = list[0] as Record<string, unknown>;
  const unknown = Object.keys(record).filter((name) => !USAGE_MEMBERS.includes(name));
  if (unknown.length) throw new HttpError(400, `Unknown member ${unknown[0]} in searchlog`);
  // Number.isInteger does no conversion: 3 passes, the text "3" is refused.
  if (!Number.isInteger(record.usage_action_id)) throw new HttpError(400, 'usage_action_id must be a number');
  if (record.device_type_id !== 2) throw new HttpError(400, 'device_type_id must be 2');
  return record;
}

export function register(route: RouteFn): void {
  route('POST', ACCOUNT_PATHS.login, (req) => {
    const { username, password } = requireFields(req, 'username', 'password');
    const user = findUser(username, password);
    if (!user) return { data: REFUSED_SIGN_IN };
    return {
      data: 'Success',
      user_id: user.user_id,
      corvantacustomer_id: user.corvantacustomer_id,
      ...issueSession(req, user.user_id),
    };
  });

  route('GET', ACCOUNT_PATHS.logout, () => ({ data: 'Success' }));

  route('GET', ACCOUNT_PATHS.profile, (req) => {
    const { profileuserid } = requireFields(req, 'profileuserid');
    const user = userById(profileuserid);
    // An unknown id yields one empty result set, [[]], where a found one yields [[record]].
    return user ? resultSets(profileRecord(user)) : { data: [[]] };
  });

  route('POST', ACCOUNT_PATHS.deviceToken, (req) => {
    const { profile_id } = requireFields(req, 'profile_id', 'user_token');
    // Checked ahead of the token, so an unknown profile answers 404 even when no token was sent.
    if (!userById(profile_id)) throw new HttpError(404, 'Unknown profile');
    requireUserCsrf(req, profile_id);
    return { data: 'Success' };
  });

  // Anything but the one known address answers "none" (id 0).
  route('GET', ACCOUNT_PATHS.customerByIp, (req) => {
    const { ipaddress } = requireFields(req, 'ipaddress');
    // The row is passed inside its own list, so the reply nests three lists deep: [[[row]]].
    return resultSets([{ corvantacustomer_id: ADDRESS_INSTITUTIONS[ipaddress] ?? 0 }]);
  });

  route('GET', ACCOUNT_PATHS.customerDetails, (req) => {
    const { customerId } = requireFields(req, 'customerId');
    const institution = INSTITUTIONS.find((entry) => String(entry.corvantacustomer_id) === customerId);
    return institution ? resultSets(institution) : { data: [[]] };
  });

  route('POST', ACCOUNT_PATHS.usageLog, (req) => {
    const record = readUsageRecord(req);
    req.state.store<Record<string, unknown>[]>('usageLog', () => []).push(record);
    return { data: 'Success' };
  });
}
