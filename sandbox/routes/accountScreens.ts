/*
 * Lets the sample accounts change: sign-up, password reset and change, profile edit, picture
 * upload and deletion, plus two ways of getting a session without a password. The handlers write
 * straight into the shared USERS array, so the other account routes see a change at once. Before
 * such a write they call changingAccounts, which hooks the state's reset so that the sample
 * accounts come back. Reset tokens, spent sign-on tokens, pictures and counters live in a
 * per-state store instead. Posts made by a signed-in user go through requireUserCsrf, which ties
 * the named user to a session and returns the live account object.
 */
import { randomBytes } from 'node:crypto';
import { INSTITUTIONS, USERS, type SandboxUser } from '../data/account';
import {
  PICTURE_LIMIT_BYTES,
  REMOTE_HOSTS,
  SAMPLE_RESET_LINK,
  SAMPLE_SIGN_ON,
  TOO_LARGE_PAGE,
  USER_TYPES,
  userTypeLabel,
} from '../data/accountScreens';
import { jsonField, requireFields } from '../fields';
import { HttpError } from '../httpError';
import { Reply, headerValue, text, type SandboxRequest } from '../http';
import { resultSets } from '../reply';
import type { RouteFn } from '../router';
import type { SandboxState } from '../state';
import {
  CHANGE_PASSWORD,
  DELETE_PROFILE,
  FORGOT_PASSWORD,
  GET_PROFILE_USER_TYPE_LIST,
  GET_REMOTE_LOG,
  PROFILE_UPDATE,
  RESET_PASSWORD,
  SCHOLAR_LOGIN,
  SIGNUP,
  UPDATE_PROFILE_IMAGE,
  routePath,
} from '../../src/api/paths';
import { sameText } from '../sameText';

// The paths exactly as the app's endpoint table writes them.
export const ACCOUNT_SCREEN_PATHS = {
  signUp: SIGNUP,
  userTypes: GET_PROFILE_USER_TYPE_LIST,
  resetRequest: RESET_PASSWORD,
  newPassword: FORGOT_PASSWORD,
  changePassword: CHANGE_PASSWORD,
  profileUpdate: PROFILE_UPDATE,
  pictureUpload: UPDATE_PROFILE_IMAGE,
  picture: '/profile-picture',
  deleteProfile: DELETE_PROFILE,
  signOn: SCHOLAR_LOGIN,
  remoteLog: routePath(GET_REMOTE_LOG),
} as const;

export const SIGN_UP_OUT_OF_RANGE = 'Institution not recognised for this address';
export const UNKNOWN_SIGN_ON = 'Login token is not valid';

// The accounts change here; a sandbox reset puts the sample accounts back.

const ORIGINAL_USERS = USERS.map((user) => ({ user, copy: { ...user } }));
/**
 * States whose reset is already wrapped. Without this record each changing request would wrap
 * reset once more; holding them weakly lets a discarded state be collected.
 */
const tracked = new WeakSet<SandboxState>();

/**
 * Edits the array in place because other modules import the same one. Object.assign writes the
 * saved values back onto the original objects, so references to them stay valid. After one sign-up
 * and one deletion, the new account is gone and the deleted one is back in its old position.
 */
function restoreUsers(): void {
  USERS.splice(0, USERS.length, ...ORIGINAL_USERS.map(({ user, copy }) => Object.assign(user, copy)));
}

/**
 * Call this before changing USERS or one of its members, otherwise a reset leaves the change in
 * place. Repeated calls for the same state do nothing.
 */
function changingAccounts(state: SandboxState): void {
  if (tracked.has(state)) return;
  tracked.add(state);
  // Bound before the property is replaced, so the wrapper below runs the earlier reset with the
  // right receiver instead of calling itself.
  const reset = state.reset.bind(state);
  state.reset = () => {
    reset();
    restoreUsers();
  };
}

/**
 * What these screens remember beyond the accounts themselves.
 */
interface ScreenStore {
  /**
   * Maps a reset token to the user_id it was issued for; one user may have several open tokens.
   */
  resetTokens: Map<string, number>;
  /**
   * Sign-on tokens already exchanged for a session; a second use is refused.
   */
  usedSignOns: Set<string>;
  /**
   * Keyed by the generated file name that the access URL carries.
   */
  pictures: Map<string, { mimetype: string; buffer: Buffer }>;
  nextUserId: number;
  nextPicture: number;
}

/**
 * The first use in a state builds the store, and the sample reset link is put in there, so it
 * works without a reset request beforehand.
 */
function screenStore(req: SandboxRequest): ScreenStore {
  return req.state.store<ScreenStore>('accountScreens', () => ({
    resetTokens: new Map([[SAMPLE_RESET_LINK.token, SAMPLE_RESET_LINK.profileId]]),
    usedSignOns: new Set(),
    pictures: new Map(),
    nextUserId: 1001,
    nextPicture: 1,
  }));
}

/**
 * Both sides become text, so an id may come as a JSON number or as a form string.
 */
function userById(id: unknown): SandboxUser | undefined {
  return USERS.find((user) => String(user.user_id) === String(id));
}

// A signed-in POST names its user in the form: it must carry the CSRF token of a session of that user.
function requireUserCsrf(req: SandboxRequest, userId: unknown): SandboxUser {
  const sent = headerValue(req.headers['x-csrftoken']);
  // A missing header fails before the sessions are looked at. Token and user must match in the
  // same session, so a valid token of somebody else does not pass.
  const ok =
    !!sent &&
    [...req.state.sessions.values()].some(
      (session) => String(session.user_id) === String(userId) && sameText(session.csrf_token, sent),
    );
  // The token is judged before the account is looked up, so an id with no session gets 403 whether
  // or not it exists. The 404 below is left for a session whose account is gone.
  if (!ok) throw new HttpError(403, 'CSRF token missing or incorrect');
  const user = userById(userId);
  if (!user) throw new HttpError(404, 'Unknown profile');
  return user;
}

/**
 * A Map allows deleting entries while it is being iterated, so no copy of the keys is needed.
 */
function endSessions(req: SandboxRequest, userId: number): void {
  for (const [key, session] of req.state.sessions) {
    if (session.user_id === userId) req.state.sessions.delete(key);
  }
}

/** The one record of a {"data":[record]} form field. */
function wrappedRecord(req: SandboxRequest, field: string): Record<string, unknown> {
  const payload = jsonField<{ data?: unknown }>(req, field);
  const list = payload && typeof payload === 'object' ? payload.data : undefined;
  // Exactly one record is accepted; an empty list, two records or a null entry are answered with
  // 400.
  if (!Array.isArray(list) || list.length !== 1 || !list[0] || typeof list[0] !== 'object') {
    throw new HttpError(400, `${field} must be {"data":[record]}`);
  }
  return list[0] as Record<string, unknown>;
}

/**
 * Numbers are not converted: a mobile sent as a JSON number becomes the empty text.
 */
const asText = (value: unknown) => (typeof value === 'string' ? value : '');

export function register(route: RouteFn): void {
  route('GET', ACCOUNT_SCREEN_PATHS.userTypes, () => resultSets(USER_TYPES));

  route('POST', ACCOUNT_SCREEN_PATHS.signUp, (req) => {
    const { password } = requireFields(req, 'userdetailsjson', 'password');
    const record = wrappedRecord(req, 'userdetailsjson');
    const email = asText(record.emailid);
    // Since asText blanks whatever is not a string, datusertypeid sent as the number 3 counts as
    // missing, while "3" passes.
    for (const name of ['emailid', 'firstname', 'lastname', 'datusertypeid']) {
      if (asText(record[name]) === '') throw new HttpError(400, `Missing member ${name}`);
    }
    if (!password) throw new HttpError(400, 'Missing password');
    // Case and outer spaces are ignored in the address sent, so a differently typed copy of a
    // taken address is still found. The clash is reported in a normal reply with status Failed,
    // not as an error.
    if (USERS.some((user) => user.emailid.toLowerCase() === email.trim().toLowerCase())) {
      return resultSets({ status: 'Failed', message: 'User already exists' });
    }
    const institution = INSTITUTIONS.find(
      (entry) => String(entry.corvantacustomer_id) === String(record.corvantacustomer_id),
    );
    if (!institution) return resultSets({ status: 'Failed', message: SIGN_UP_OUT_OF_RANGE });

    // Comes after the refusals, so a rejected sign-up neither hooks reset nor uses up a user id.
    changingAccounts(req.state);
    const store = screenStore(req);
    // The user id comes from the store's counter, 1001 and then 1002, and user_type is fixed at 2,
    // whatever the record says. A datusertypeid that is not numeric is stored as 0.
    const user: SandboxUser = {
      user_id: store.nextUserId++,
      corvantacustomer_id: institution.corvantacustomer_id,
      emailid: email,
      password,
      firstname: asText(record.firstname),
      lastname: asText(record.lastname),
      user_type: 2,
      profile_type: userTypeLabel(record.datusertypeid),
      datprofiletype_id: Number(record.datusertypeid) || 0,
      mobile: asText(record.mobile),
      department: '',
      designation: '',
      area_of_interest: '',
      libraryidnumber: asText(record.libraryidnumber),
      authormaster_id: null,
      profileuserimagepath: '',
    };
    // Sign-in searches this same array, so the new account can be used straight away.
    USERS.push(user);
    return resultSets({ status: 'Success', message: 'Profile created', user_id: user.user_id });
  });

  route('POST', ACCOUNT_SCREEN_PATHS.resetRequest, (req) => {
    const { username } = requireFields(req, 'username');
    const user = USERS.find((entry) => entry.emailid === username);
    if (!user) return { data: 'Invalid Username/Email ID' };
    // Sixteen random bytes make a token of 32 hex characters. It is only stored, not sent back in
    // the reply, and it adds to earlier tokens of this user rather than replacing them.
    screenStore(req).resetTokens.set(randomBytes(16).toString('hex'), user.user_id);
    return { data: 'Success', user_id: user.user_id, customer_id: user.corvantacustomer_id };
  });

  route('POST', ACCOUNT_SCREEN_PATHS.newPassword, (req) => {
    const fields = requireFields(
      req,
      'forgot_password_token',
      'profileuser_id',
      'new_password',
      're_enter_password',
    );
    const tokens = screenStore(req).resetTokens;
    // The match is kept as a [token, user id] pair: the id is checked against the form next, and
    // the stored token is the key to delete later.
    const match = [...tokens].find(([token]) => sameText(token, fields.forgot_password_token));
    if (!match || String(match[1]) !== fields.profileuser_id) {
      throw new HttpError(400, 'Invalid or expired reset link');
    }
    if (fields.new_password !== fields.re_enter_password) throw new HttpError(400, 'Passwords differ');
    // Seven characters are refused, eight accepted.
    if (fields.new_password.length < 8) throw new HttpError(400, 'Password too short');
    const user = userById(match[1]);
    if (!user) throw new HttpError(404, 'Unknown profile');
    changingAccounts(req.state);
    // The token is spent only once the other checks have passed, so mismatched or short passwords
    // leave the link usable for another try.
    tokens.delete(match[0]);
    user.password = fields.new_password;
    return { data: 'Success' };
  });

  route('POST', ACCOUNT_SCREEN_PATHS.changePassword, (req) => {
    const fields = requireFields(req, 'user_id', 'old_password', 'new_password', 're_enter_password');
    const user = requireUserCsrf(req, fields.user_id);
    // This refusal is a ready-made body rather than an HttpError, and its odd spelling is part of
    // what the client receives.
    if (!sameText(user.password, fields.old_password))
      return new Reply(400, '{"data":"worng_old_password"}', 'application/json; charset=utf-8');
    if (fields.new_password !== fields.re_enter_password) throw new HttpError(400, 'Passwords differ');
    changingAccounts(req.state);
    user.password = fields.new_password;
    return { data: 'Success' };
  });

  route('POST', ACCOUNT_SCREEN_PATHS.profileUpdate, (req) => {
    const record = wrappedRecord(req, 'userdetailsjson');
    const user = requireUserCsrf(req, record.usermaster_id);
    changingAccounts(req.state);
    // Overwrites the listed members even when the record lacks them: an absent text becomes empty
    // and an absent profile_type_id becomes 0. A caller must therefore send the full profile, not
    // just what changed. The e-mail, password and user id are left alone.
    Object.assign(user, {
      firstname: asText(record.firstname),
      lastname: asText(record.lastname),
      mobile: asText(record.mobile),
      department: asText(record.department),
      profileuserimagepath: asText(record.profileuserimagepath),
      area_of_interest: asText(record.areaofinterest),
      datprofiletype_id: Number(record.profile_type_id) || 0,
      profile_type: userTypeLabel(record.profile_type_id),
      designation: asText(record.designation),
      libraryidnumber: asText(record.libraryidnumber),
    });
    return { data: 'Success' };
  });

  route('POST', ACCOUNT_SCREEN_PATHS.pictureUpload, (req) => {
    const fields = requireFields(req, 'container_name', 'customer_id', 'user_id');
    requireUserCsrf(req, fields.user_id);
    const file = req.files.find((entry) => entry.field === 'blob');
    if (!file) throw new HttpError(400, 'Missing file blob');
    // A file of exactly the limit is still taken. Above it the answer is an HTML page with status
    // 413, not JSON, and size is judged before type.
    if (file.size > PICTURE_LIMIT_BYTES) return text(TOO_LARGE_PAGE, 413, 'text/html');
    if (!file.mimetype.startsWith('image/')) throw new HttpError(415, 'Only pictures are stored');
    const store = screenStore(req);
    // The first picture in a fresh store, a PNG from user 12, is named 12-1.png. The counter is
    // shared by all users and never goes back within a store, so a new upload does not replace an
    // older one.
    const name = `${fields.user_id}-${store.nextPicture++}.${file.mimetype.split('/')[1] || 'img'}`;
    store.pictures.set(name, { mimetype: file.mimetype, buffer: file.buffer });
    // Using the host the client called keeps its port in the link; the fallback address has none.
    const host = headerValue(req.headers.host) ?? '127.0.0.1';
    // Encoding matters for a type such as image/svg+xml, whose plus sign would otherwise be read
    // back as a space and miss the stored name.
    return { access_url: `http://${host}${ACCOUNT_SCREEN_PATHS.picture}?name=${encodeURIComponent(name)}` };
  });

  route('GET', ACCOUNT_SCREEN_PATHS.picture, (req) => {
    const picture = screenStore(req).pictures.get(req.query.name ?? '');
    if (!picture) throw new HttpError(404, 'No such picture');
    // no-cache allows storing the picture but makes the browser check again before reusing it.
    return new Reply(200, picture.buffer, picture.mimetype, { 'Cache-Control': 'no-cache' });
  });

  route('POST', ACCOUNT_SCREEN_PATHS.deleteProfile, (req) => {
    const { usermaster_id } = requireFields(req, 'usermaster_id');
    const user = requireUserCsrf(req, usermaster_id);
    changingAccounts(req.state);
    // The account object came out of USERS in this same synchronous call, so indexOf finds it; a
    // -1 here would remove the last account instead.
    USERS.splice(USERS.indexOf(user), 1);
    // Sessions are kept apart from the accounts, so removing the account alone would leave them in
    // place.
    endSessions(req, user.user_id);
    return { data: 'Success' };
  });

  // The librarian flag the link carries grants nothing here: rights come from the account.
  route('POST', ACCOUNT_SCREEN_PATHS.signOn, (req) => {
    const { customerid, token } = requireFields(req, 'customerid', 'token', 'is_lib_admin');
    const used = screenStore(req).usedSignOns;
    // The token has to come with the customer id it belongs to; either one alone is not enough.
    const known =
      sameText(token, SAMPLE_SIGN_ON.login_token) && customerid === String(SAMPLE_SIGN_ON.customer_id);
    const user = userById(SAMPLE_SIGN_ON.user_id);
    // A wrong token, a spent one and a missing account share one answer. The token is marked as
    // used only below this line, so a failed attempt does not spend it.
    if (!known || used.has(token) || !user) return { data: UNKNOWN_SIGN_ON };
    used.add(token);
    return {
      data: 'Success',
      user_id: user.user_id,
      corvantacustomer_id: user.corvantacustomer_id,
      ...req.state.issueSession(user.user_id),
    };
  });

  // The session the remote-access host logged for its client: one row, one list deeper.
  route('GET', ACCOUNT_SCREEN_PATHS.remoteLog, (req) => {
    const { remote_host } = requireFields(req, 'remote_host');
    // An unlisted host gives undefined, which userById turns into the text "undefined"; no numeric
    // id equals that, so the reply is an empty list.
    const user = userById(REMOTE_HOSTS[remote_host]);
    if (!user) return { data: [] };
    // Reading this log issues a session, so repeated calls are not free of side effects.
    const session = req.state.issueSession(user.user_id);
    return resultSets([
      {
        user_id: user.user_id,
        corvantacustomer_id: user.corvantacustomer_id,
        session_key: session.session_key,
        csrf_token: session.csrf_token,
      },
    ]);
  });
}
