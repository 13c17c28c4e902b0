import { useMutation, useQuery } from '@tanstack/react-query';
import { useSessionNow } from '../../store/useSession';
import { replyFailure } from '../../utils/formRules';
import {
  profileDeleteCall,
  profileImageUpdateCall,
  profileUpdateCall,
  profileUserDataCall,
} from '../accountCalls';
import {
  buildForm,
  csrfHeaders,
  isApiFailure,
  jsonPayload,
  logApiFailure,
  loggedCall,
  type FormFilePart,
} from '../client';
import { objectToQueryString } from '../../wire/queryPairs';
import { bodyField, bodyOf, firstRowRecord } from '../guards';
import { asString } from '../../wire/values';
import type { ProfileUserRecord } from '../../wire/types';
import { loadUserTypes } from './account';
import { useSendMutation } from './useSendMutation';
import { readSendReplyWith } from '../sendReply';

// The signed-in member's profile: its record, the label of its type, and the three sends
// (changes, a new picture, deleting the account).

export const SOMETHING_WRONG = 'Something Went Wrong Please Try later';
const TOO_LARGE_PAGE = '413 Request Entity Too Large';

export const profileKeys = {
  record: (userId: unknown) => ['profile', userId ?? null] as const,
  header: ['profile', 'header'] as const,
  // readAt keeps one lookup per profile reply: every reload of the profile reads the list again.
  typeLabel: (position: unknown, readAt: number) =>
    ['profile', 'typeLabel', position ?? null, readAt] as const,
};

export const sameType = (a: unknown, b: unknown) =>
  (typeof a === 'number' || typeof a === 'string') && String(a) !== '' && String(a) === String(b);

// Null when the load fails or the reply holds no profile.
export function useProfileQuery(userId: unknown) {
  return useQuery({
    queryKey: profileKeys.record(userId),
    queryFn: async (): Promise<Partial<ProfileUserRecord> | null> => {
      try {
        const reply = await profileUserDataCall('?' + objectToQueryString({ profileuserid: userId ?? '' }));
        const record = firstRowRecord<ProfileUserRecord>(reply);
        if (Object.keys(record).length > 0) return record;
        console.log('GetError: the reply holds no profile');
      } catch (failure) {
        logApiFailure('GetError', failure);
      }
      return null;
    },
  });
}

// The More menu's header: the signed-in member's record, read for the user id at the moment of
// asking; a reply without a record is a failed read.
export function useProfileHeaderQuery() {
  const session = useSessionNow();
  return useQuery({
    queryKey: profileKeys.header,
    queryFn: () =>
      loggedCall('get username error', async () => {
        const query = '?' + objectToQueryString({ profileuserid: session().user_id ?? '' });
        const record = firstRowRecord<ProfileUserRecord>(await profileUserDataCall(query));
        // A user signed in by the institution alone has no profile: an empty answer, not a failure.
        return Object.keys(record).length === 0 ? null : record;
      }),
  });
}

// The label the list gives the profile's type position, or null when the list has none.
export function useProfileTypeLabelQuery(position: unknown, readAt: number, enabled: boolean) {
  return useQuery({
    queryKey: profileKeys.typeLabel(position, readAt),
    enabled,
    queryFn: async () =>
      (await loadUserTypes()).find((option) => sameType(option.value, position))?.label ?? null,
  });
}

export interface ProfileChanges {
  usermaster_id: unknown;
  firstname: string;
  lastname: string;
  mobile: string;
  department: string;
  profileuserimagepath: string;
  areaofinterest: string;
  profile_type_id: string;
  designation: string;
  libraryidnumber: string;
}

// Only a JSON record with a status or data is an answer; text that is not JSON, or a record of
// another shape, is not a saved profile.
function isAnswer(body: unknown): boolean {
  return (
    Boolean(body) && typeof body === 'object' && ('data' in (body as object) || 'status' in (body as object))
  );
}

// Settles with the refusal's text, or null when saved; a transport failure rejects.
export function useSaveProfileMutation() {
  const session = useSessionNow();
  return useSendMutation({
    mutationKey: ['profile', 'save'],
    mutationFn: async (changes: ProfileChanges) => {
      const reply = await profileUpdateCall(
        buildForm({ userdetailsjson: jsonPayload(changes) }),
        csrfHeaders(session().csrf_token),
      );
      return readSendReplyWith(
        reply,
        (answer) => replyFailure(bodyOf(answer)) ?? (isAnswer(bodyOf(answer)) ? null : SOMETHING_WRONG),
      );
    },
  });
}

// Whether an upload failed for the picture's size (the server's 413, or its page).
export function isTooLarge(failure: unknown): boolean {
  return isApiFailure(failure) && (failure.status === 413 || failure.text.includes(TOO_LARGE_PAGE));
}

// Settles with the stored picture's address; a reply without one rejects.
export function useProfilePictureMutation() {
  const session = useSessionNow();
  return useMutation({
    mutationFn: async (part: FormFilePart) => {
      const { corvantacustomer_id, user_id, csrf_token } = session();
      const upload = buildForm({
        blob: part,
        container_name: 'profileImage',
        customer_id: corvantacustomer_id,
        user_id,
      });
      const address = asString(
        bodyField(await profileImageUpdateCall(upload, csrfHeaders(csrf_token, true)), 'access_url'),
      );
      if (address === '') throw new Error('the reply holds no picture address');
      return address;
    },
  });
}

// Settles with the refusal's text, or null when the account is gone; a transport failure rejects.
export function useDeleteAccountMutation() {
  const session = useSessionNow();
  return useSendMutation({
    mutationKey: ['profile', 'delete'],
    mutationFn: async () =>
      readSendReplyWith(await profileDeleteCall(buildForm({ usermaster_id: session().user_id })), (reply) =>
        isAnswer(bodyOf(reply)) ? replyFailure(bodyOf(reply)) : SOMETHING_WRONG,
      ),
  });
}
