import {
  getCustomerDetailsByCustomerIdCall,
  getCustomerIdByIPCall,
  postProfileDetails,
  profileUserDataCall,
} from '../../api/accountCalls';
import { clearResourceFlags } from '../../api/queries/resourceFlags';
import { isApiFailure, logApiFailure } from '../../api/client';
import { objectToQueryString } from '../../wire/queryPairs';
import { firstRowList, firstRowRecord } from '../../api/guards';
import { asArray, asRecord, asString } from '../../wire/values';
import type {
  CustomerByIpRow,
  CustomerDetails,
  IntegratedProduct,
  ProfileUserRecord,
} from '../../wire/types';
import { NavigationService } from '../../navigation/NavigationService';
import { secureStorage } from '../../platform/secureStorage';
import { MarkedDataCall, ProfileDataCall, UserBookFinder, UserDataCall } from '../../store/actions';
import { initialProfile } from '../../store/reducers';
import type { AppDispatch } from '../../store';
import type { ProfileSummary, SessionRecord } from '../../store/types';
import { DEVICE_TYPE_ID, DSPACE_PRODUCT, isProfileUser, KOHA_PRODUCT } from '../../utils/codeTables';
import { showBookFinderfn } from '../../utils/sessionHelpers';
import { logUsageEvent } from '../../api/useUsageLog';

// The entry of the protected credential storage that keeps the last session key.
export const SESSION_TOKEN_ENTRY = 'token';

// Shown when a refusal carries no text of its own, or no answer came back.
export const SIGN_IN_FAILED_MESSAGE = 'Unable to sign in. Please try again.';
export const SIGN_IN_UNREACHABLE_MESSAGE =
  'Unable to reach the server. Please check your connection and try again.';

type Id = number | string | null;

export interface AcceptedSignIn {
  user_id: Id;
  corvantacustomer_id: Id;
  session_key: string;
  csrf_token: string;
}

export type SignInOutcome = { accepted: AcceptedSignIn } | { refused: string };

function idOf(value: unknown): Id {
  return typeof value === 'number' || typeof value === 'string' ? value : null;
}

// Reads a sign-in reply body. "Success" with a session key is an acceptance; any other text is the
// server's message; a body whose data is not a text gives the general message.
export function readSignInReply(body: unknown): SignInOutcome {
  const reply = asRecord(body);
  const data = reply.data;
  if (data === 'Success') {
    const sessionKey = asString(reply.session_key);
    if (!sessionKey) return { refused: SIGN_IN_FAILED_MESSAGE };
    return {
      accepted: {
        user_id: idOf(reply.user_id),
        corvantacustomer_id: idOf(reply.corvantacustomer_id),
        session_key: sessionKey,
        csrf_token: asString(reply.csrf_token),
      },
    };
  }
  return { refused: typeof data === 'string' && data.trim() !== '' ? data : SIGN_IN_FAILED_MESSAGE };
}

export function toProfileSummary(record: Partial<ProfileUserRecord>): ProfileSummary {
  const image = asString(record.profileuserimagepath);
  return {
    firstName: asString(record.firstname),
    lastName: asString(record.lastname),
    image: image !== '' ? image : null,
    profileType: isProfileUser(record.user_type),
    email: asString(record.emailid),
  };
}

// An institution id found by address: a positive whole number (or its digits as text). Anything
// else (0, null, a non-numeric value) means none was found.
export function institutionIdOf(value: unknown): number | null {
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\d+$/.test(value.trim())
        ? Number(value)
        : NaN;
  return Number.isInteger(number) && number > 0 ? number : null;
}

function integratedProductType(details: Partial<CustomerDetails>, type: string): string | null {
  const found = asArray<IntegratedProduct>(details.other_integreted_product).find(
    (entry) => asRecord(entry).other_product_type === type,
  );
  return found ? asString(found.other_product_type) || null : null;
}

// The institution fields copied into the session from its CustomerDetails.
export function institutionSessionFields(
  details: Partial<CustomerDetails>,
  profileUser: boolean,
): Partial<SessionRecord> {
  return {
    customername: details.customername,
    librarian_emailid: details.librarian_emailid,
    displayname: details.displayname,
    consortianame: details.consortianame,
    subject: (details.subject ?? null) as SessionRecord['subject'],
    datatypes: (details.datatypes ?? null) as SessionRecord['datatypes'],
    consortiamaster_id: details.consortiamaster_id ?? null,
    allow_profile: details.allow_profile as boolean,
    product_type: details.product_type ?? null,
    consortia_virtualid: details.consortia_virtualid ?? null,
    is_enable_viri: details.is_enable_viri ?? null,
    enabled_viri: details.is_enable_viri as boolean,
    other_product_type: integratedProductType(details, KOHA_PRODUCT),
    dspace_product_type: integratedProductType(details, DSPACE_PRODUCT),
    profile_type: profileUser,
    BasicSearchPreferenceToggle: false,
    authorFinderPreferenceToggle: false,
    customerDetailsByID: details as Record<string, unknown>,
  };
}

function profileQuery(userId: Id): string {
  return '?' + objectToQueryString({ profileuserid: userId ?? '' });
}

// Posts the push token to the profile; sent only after an accepted sign-in, once the session
// (and with it the CSRF token) is held. The token is never logged.
export function postDeviceToken(userId: Id, pushToken: string | false | null): void {
  const form = new FormData();
  form.append('profile_id', String(userId ?? ''));
  form.append('user_token', typeof pushToken === 'string' ? pushToken : '');
  postProfileDetails(form)
    .then((reply) => console.log('device token saved', reply.status))
    .catch((failure: unknown) => logApiFailure('device token', failure));
}

// The profile request of an accepted sign-in: the header summary and profile_type.
export function loadProfileSummary(dispatch: AppDispatch, userId: Id): void {
  profileUserDataCall(profileQuery(userId))
    .then((reply) => {
      const record = firstRowRecord<ProfileUserRecord>(reply);
      if (Object.keys(record).length === 0) {
        console.log('get username error: the reply holds no profile');
        return;
      }
      const summary = toProfileSummary(record);
      dispatch(ProfileDataCall(summary));
      dispatch(UserDataCall({ profile_type: summary.profileType === true }));
    })
    .catch((failure: unknown) => logApiFailure('get username error', failure));
}

// Institution detection: the institution found for the device's address, else the account's own;
// then its details, the Book Finder flag, the sign-in report and the institution fields. Without a
// known IPv4 address the lookup by address is skipped.
export async function getCustomerIdByIP(
  dispatch: AppDispatch,
  accepted: AcceptedSignIn,
  ipV4: string | null,
  // The single sign-on road sets the Book Finder flag for the account's own institution as soon as
  // its details arrive, so a failed profile request still leaves the flag set.
  options: { bookFlagFromDetails?: boolean } = {},
): Promise<void> {
  const own = accepted.corvantacustomer_id;
  let institution: Id = own;
  let byAddress = false;

  if (ipV4 !== null) {
    try {
      const reply = await getCustomerIdByIPCall('?' + objectToQueryString({ ipaddress: ipV4 }));
      const found = institutionIdOf(firstRowList<CustomerByIpRow>(reply)[0]?.corvantacustomer_id);
      if (found !== null) {
        institution = found;
        byAddress = true;
        dispatch(UserDataCall({ corvantacustomer_id: found }));
      }
    } catch (failure) {
      logApiFailure('institution by address', failure);
      return;
    }
  }

  let details: Partial<CustomerDetails>;
  try {
    const reply = await getCustomerDetailsByCustomerIdCall(
      '?' + objectToQueryString({ customerId: institution ?? '' }),
    );
    details = firstRowRecord<CustomerDetails>(reply);
  } catch (failure) {
    logApiFailure('institution details', failure);
    return;
  }
  if (Object.keys(details).length === 0) {
    console.log('institution details: the reply holds no record');
    return;
  }
  const flagEarly = byAddress || options.bookFlagFromDetails === true;
  if (flagEarly) dispatch(UserBookFinder(showBookFinderfn(details.datatypes)));

  let profile: Partial<ProfileUserRecord>;
  try {
    profile = firstRowRecord<ProfileUserRecord>(await profileUserDataCall(profileQuery(accepted.user_id)));
  } catch (failure) {
    logApiFailure('get username error', failure);
    return;
  }
  if (!flagEarly) dispatch(UserBookFinder(showBookFinderfn(details.datatypes)));

  const profileUser = isProfileUser(profile.user_type);
  logUsageEvent(
    {
      user_id: accepted.user_id,
      corvantacustomer_id: own,
      consortiamaster_id: details.consortiamaster_id ?? null,
      ip_v4: ipV4,
      session_key: accepted.session_key,
    },
    profileUser ? 'SIGN_IN_PROFILE_USER' : 'SIGN_IN_OTHER_USER',
  );
  dispatch(
    UserDataCall({
      ...institutionSessionFields(details, profileUser),
      ...(byAddress ? { corvantacustomer_id: institution } : {}),
    }),
  );
}

export function resetRootTo(routeName: string): void {
  const navigator = NavigationService.getNavigator();
  if (navigator?.isReady()) navigator.reset({ index: 0, routes: [{ name: routeName }] });
}

// The sign-in completion shared by the sign-in roads: keep the session, switch to the signed-in
// routes, post the push token (the single sign-on road has none to post), load the profile, start
// the institution detection and open the tabs without waiting for any of the requests.
export function completeSignIn(
  dispatch: AppDispatch,
  accepted: AcceptedSignIn,
  device: { ipV4: string | null; pushToken?: string | false | null; singleSignOn?: boolean },
  // The user id the store held before this sign-in: another user's marks and profile go.
  previousUserId?: Id,
): void {
  if (previousUserId != null && String(previousUserId) !== String(accepted.user_id ?? '')) {
    dispatch(MarkedDataCall({ item: [] }));
    dispatch(ProfileDataCall(initialProfile));
    clearResourceFlags();
  }
  secureStorage
    .setItem(SESSION_TOKEN_ENTRY, accepted.session_key)
    .catch(() => console.log('Could not keep the session in the protected storage'));
  dispatch(
    UserDataCall({
      user_id: accepted.user_id,
      corvantacustomer_id: accepted.corvantacustomer_id,
      session_key: accepted.session_key,
      csrf_token: accepted.csrf_token,
      auth_Status: true,
      BasicSearchPreferenceToggle: false,
      authorFinderPreferenceToggle: false,
      device_type: DEVICE_TYPE_ID,
      ip_v4: device.ipV4,
      ip_v6: null,
    }),
  );
  if (device.pushToken !== undefined) postDeviceToken(accepted.user_id, device.pushToken);
  loadProfileSummary(dispatch, accepted.user_id);
  void getCustomerIdByIP(dispatch, accepted, device.ipV4, { bookFlagFromDetails: device.singleSignOn });
  resetRootTo('MainScreen');
}

// What the sign-in form shows for a failed request: the server's text when it sent one, else a
// general message.
export function signInFailureMessage(failure: unknown): string {
  if (!isApiFailure(failure) || failure.kind !== 'server') return SIGN_IN_UNREACHABLE_MESSAGE;
  const data = failure.data;
  return typeof data === 'string' && data.trim() !== '' ? data : SIGN_IN_FAILED_MESSAGE;
}
