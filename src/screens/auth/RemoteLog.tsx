import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import {
  getCustomerDetailsByCustomerIdCall,
  getCustomerIdByIPCall,
  getRemoteLog,
  profileUserDataCall,
} from '../../api/accountCalls';
import { logApiFailure } from '../../api/client';
import { objectToQueryString } from '../../wire/queryPairs';
import { firstRowList, firstRowRecord } from '../../api/guards';
import { asRecord, asString } from '../../wire/values';
import type { CustomerByIpRow, CustomerDetails, ProfileUserRecord } from '../../wire/types';
import { clearAllData } from '../../platform/storage';
import { showToastProfileType } from '../../platform/toast';
import type { AppDispatch } from '../../store';
import { ProfileDataCall, UserBookFinder, UserDataCall } from '../../store/actions';
import { useAppDispatch } from '../../store/hooks';
import type { SessionRecord } from '../../store/types';
import { useSessionNow } from '../../store/useSession';
import { Colors } from '../../theme/Colors';
import { DEVICE_TYPE_ID, isProfileUser } from '../../utils/codeTables';
import { fetchPublicIp } from '../../utils/publicIp';
import { showBookFinderfn } from '../../utils/sessionHelpers';
import { institutionIdOf, institutionSessionFields, resetRootTo, toProfileSummary } from './signInCompletion';
import { signOutReset } from './signOut';
import { useAppRoute } from '../../navigation/useAppNavigation';

export const RemoteLogMessages = {
  badLink: 'This remote access link is not valid. Please sign in.',
  noSession: 'No remote access session was found. Please sign in.',
  failed: 'Remote access sign-in failed. Please sign in.',
} as const;

const LABEL = '[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?';
// A host name with an optional port, then an optional path of unreserved characters.
const REMOTE_HOST = new RegExp(
  `^(?=.{1,253}(?::|/|$))${LABEL}(?:\\.${LABEL})*(?::\\d{1,5})?(?:/[a-z0-9._~-]+)*$`,
  'i',
);

// The host as the remote-access link gives it: a leading "https//" and the trailing slashes removed.
export function cleanRemoteHost(path: string): string {
  const host = path.startsWith('https//') ? path.slice('https//'.length) : path;
  return host.replace(/\/+$/, '');
}

// A host name (optional port) with an optional path of plain characters is looked up; a scheme,
// query, fragment, user part or blank never reaches the lookup's query text.
export function isRemoteHost(host: string): boolean {
  return REMOTE_HOST.test(host);
}

type Id = number | string | null;

interface RemoteRecord {
  user_id: Id;
  corvantacustomer_id: Id;
  session_key: string;
  csrf_token: string;
}

function readRemoteRecord(reply: unknown): RemoteRecord | null {
  const row = asRecord(firstRowList(reply)[0]);
  const userId = row.user_id;
  const sessionKey = asString(row.session_key);
  if ((typeof userId !== 'number' && typeof userId !== 'string') || userId === '' || sessionKey === '')
    return null;
  const customer = row.corvantacustomer_id;
  return {
    user_id: userId,
    corvantacustomer_id: typeof customer === 'number' || typeof customer === 'string' ? customer : null,
    session_key: sessionKey,
    // Only a token issued with this remote session is kept; an earlier session's never is.
    csrf_token: asString(row.csrf_token),
  };
}

class RemoteSignInError extends Error {
  constructor(readonly userMessage: string) {
    super(userMessage);
  }
}

// Ends a failed remote sign-in: nothing of an earlier session stays, and the user is told on "Login".
function failRemoteSignIn(dispatch: AppDispatch, message: string): void {
  clearAllData();
  signOutReset(dispatch);
  showToastProfileType(message);
}

// The remote-access variant of the sign-in completion: the institution, its details and the profile
// are fetched first, then the whole session is written in one step and only then are the tabs opened.
async function completeRemoteSignIn(
  dispatch: AppDispatch,
  sessionNow: () => SessionRecord,
  record: RemoteRecord,
  ipV4: string | null,
  isCurrent: () => boolean,
): Promise<void> {
  let institution: Id = record.corvantacustomer_id;
  if (ipV4 !== null) {
    try {
      const reply = await getCustomerIdByIPCall('?' + objectToQueryString({ ipaddress: ipV4 }));
      const found = institutionIdOf(firstRowList<CustomerByIpRow>(reply)[0]?.corvantacustomer_id);
      if (found !== null) institution = found;
    } catch (failure) {
      logApiFailure('remote sign-in: institution by address', failure);
      throw new RemoteSignInError(RemoteLogMessages.failed);
    }
  }

  let details: Partial<CustomerDetails>;
  let profile: Partial<ProfileUserRecord>;
  try {
    details = firstRowRecord<CustomerDetails>(
      await getCustomerDetailsByCustomerIdCall('?' + objectToQueryString({ customerId: institution ?? '' })),
    );
    profile = firstRowRecord<ProfileUserRecord>(
      await profileUserDataCall('?' + objectToQueryString({ profileuserid: record.user_id })),
    );
  } catch (failure) {
    logApiFailure('remote sign-in', failure);
    throw new RemoteSignInError(RemoteLogMessages.failed);
  }
  if (Object.keys(details).length === 0 || Object.keys(profile).length === 0) {
    console.log('remote sign-in: the institution or the profile is missing');
    throw new RemoteSignInError(RemoteLogMessages.failed);
  }
  if (!isCurrent()) return;

  // A different user's session, profile and marked results go before this one is written.
  const stored = sessionNow().user_id;
  if (stored !== null && stored !== undefined && String(stored) !== String(record.user_id))
    signOutReset(dispatch);

  const profileUser = isProfileUser(profile.user_type);
  dispatch(UserBookFinder(showBookFinderfn(details.datatypes)));
  dispatch(ProfileDataCall(toProfileSummary(profile)));
  dispatch(
    UserDataCall({
      ...institutionSessionFields(details, profileUser),
      user_id: record.user_id,
      corvantacustomer_id: institution,
      session_key: record.session_key,
      csrf_token: record.csrf_token,
      auth_Status: true,
      device_type: DEVICE_TYPE_ID,
      ip_v4: ipV4,
      ip_v6: null,
    }),
  );
  resetRootTo('MainScreen');
}

export default function RemoteLog() {
  const route = useAppRoute<'RemoteLog'>();
  const dispatch = useAppDispatch();
  const sessionNow = useSessionNow();
  const path: unknown = route.params?.path;

  useEffect(() => {
    let current = true;
    const host = typeof path === 'string' ? cleanRemoteHost(path) : '';

    const run = async () => {
      if (!isRemoteHost(host)) {
        // Let the navigator finish opening this screen before leaving it.
        await new Promise((resolve) => setTimeout(resolve, 0));
        console.log('getRemoteLogDetails: the link holds no host name');
        throw new RemoteSignInError(RemoteLogMessages.badLink);
      }
      const [ipV4, record] = await Promise.all([
        fetchPublicIp(),
        getRemoteLog(host).then(
          (reply) => readRemoteRecord(reply),
          (failure: unknown) => {
            logApiFailure('getRemoteLogDetails', failure);
            throw new RemoteSignInError(RemoteLogMessages.failed);
          },
        ),
      ]);
      if (!current) return;
      if (record === null) throw new RemoteSignInError(RemoteLogMessages.noSession);
      await completeRemoteSignIn(dispatch, sessionNow, record, ipV4, () => current);
    };

    run().catch((error: unknown) => {
      if (!current) return;
      failRemoteSignIn(
        dispatch,
        error instanceof RemoteSignInError ? error.userMessage : RemoteLogMessages.failed,
      );
    });

    return () => {
      current = false;
    };
  }, [dispatch, path, sessionNow]);

  return (
    <View style={styles.screen}>
      <ActivityIndicator size="large" color={Colors.primary} testID="remote-log-loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white, justifyContent: 'center', alignItems: 'center' },
});
