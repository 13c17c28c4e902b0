import { useQuery } from '@tanstack/react-query';
import { userTypeOptions, type UserTypeOption } from '../../utils/formRules';
import {
  changePasswordCall,
  forgotPasswordCall,
  getCustomerIdByIPCall,
  loginCall,
  profileUserTypeListCall,
  resetPasswordCall,
  signupCall,
} from '../accountCalls';
import { buildForm, csrfHeaders, jsonPayload, logApiFailure } from '../client';
import { objectToQueryString } from '../../wire/queryPairs';
import { bodyOf, firstRow, firstRowRecord } from '../guards';
import { asRecord } from '../../wire/values';
import type { SignUpReply } from '../../wire/types';
import { useSendMutation } from './useSendMutation';
import { answeredBody, readSendReplyWith } from '../sendReply';
import { useSessionNow } from '../../store/useSession';

// Loads and sends of the account forms: the user types, the institution of the device's address,
// the new account and the password forms.

export type InstitutionId = number | '';

export const accountKeys = {
  userTypes: ['account', 'userTypes'] as const,
  institutionByAddress: (ip: string | null) => ['account', 'institutionByAddress', ip] as const,
  signIn: ['account', 'signIn'] as const,
  signUp: ['account', 'signUp'] as const,
  resetLink: ['account', 'resetLink'] as const,
  newPassword: ['account', 'newPassword'] as const,
  changePassword: ['account', 'changePassword'] as const,
};

// The user types in the server's order; an empty list when the load fails.
export async function loadUserTypes(): Promise<UserTypeOption[]> {
  try {
    return userTypeOptions(firstRow(await profileUserTypeListCall()));
  } catch (failure) {
    logApiFailure('user types', failure);
    return [];
  }
}

export function useUserTypesQuery() {
  return useQuery({ queryKey: accountKeys.userTypes, queryFn: loadUserTypes });
}

// The institution of the address: none found (no list, an id of 0 or empty, or not a number)
// gives the empty text.
export function institutionFromRows(rows: unknown): InstitutionId {
  if (!Array.isArray(rows) || rows.length === 0) return '';
  const id = asRecord(rows[0]).corvantacustomer_id;
  return typeof id === 'number' && Number.isFinite(id) && id !== 0 ? id : '';
}

// Looked up only for a known address.
export function useInstitutionByAddressQuery(ip: string | null) {
  return useQuery({
    queryKey: accountKeys.institutionByAddress(ip),
    enabled: ip !== null,
    queryFn: async (): Promise<InstitutionId> => {
      try {
        const reply = await getCustomerIdByIPCall('?' + objectToQueryString({ ipaddress: ip ?? '' }));
        return institutionFromRows(firstRow(reply));
      } catch (failure) {
        logApiFailure('institution by address', failure);
        return '';
      }
    },
  });
}

export type Identity = 'library-id' | 'institution-id';

export interface NewAccount {
  firstName: string;
  lastName: string;
  mobile: string;
  email: string;
  password: string;
  userTypeId: string;
  identity: Identity;
  libraryId: string;
  institutionIdNumber: string;
  isAuthor: boolean;
  orcid: string;
  institution: InstitutionId;
}

// The profile record the server creates an account from, in its own field names and order.
export function newProfileRecord(account: NewAccount) {
  return {
    emailid: account.email,
    corvantacustomer_id: account.institution,
    datusertypeid: account.userTypeId,
    firstname: account.firstName,
    lastname: account.lastName,
    mobile: account.mobile,
    instituteidnumber: account.identity === 'institution-id' ? account.institutionIdNumber : '',
    libraryidnumber: account.identity === 'library-id' ? account.libraryId : '',
    orcid: account.orcid,
    department: '',
    designation: '',
    microsoftacademicid: null,
    googlescholarid: null,
    crossrefid: null,
    isauthorflag: account.isAuthor,
    authormaster_id: null,
    datprofiletype_id: account.userTypeId,
    profileuserimagepath: '',
    areaofinterest: '',
  };
}

// Settles with the reply's first row, whatever the server decided; a transport failure rejects.
export function useSignUpMutation() {
  return useSendMutation({
    mutationKey: accountKeys.signUp,
    mutationFn: async (account: NewAccount) =>
      readSendReplyWith(
        await signupCall(
          buildForm({ userdetailsjson: jsonPayload(newProfileRecord(account)), password: account.password }),
        ),
        (reply) => firstRowRecord<SignUpReply>(reply),
      ),
  });
}

// The reset link for an e-mail address: settles with the reply's body, whatever the server decided.
export function useResetLinkMutation() {
  return useSendMutation({
    mutationKey: accountKeys.resetLink,
    mutationFn: async (email: string) =>
      readSendReplyWith(await resetPasswordCall(buildForm({ username: email })), (reply) =>
        asRecord(bodyOf(reply)),
      ),
  });
}

export interface NewPassword {
  profileId: string;
  token: string;
  password: string;
  confirmation: string;
}

// The new password of a reset link: settles with the reply's body.
export function useNewPasswordMutation() {
  return useSendMutation({
    mutationKey: accountKeys.newPassword,
    mutationFn: async (change: NewPassword) =>
      readSendReplyWith(
        await forgotPasswordCall(
          buildForm({
            forgot_password_token: change.token,
            profileuser_id: change.profileId,
            new_password: change.password,
            re_enter_password: change.confirmation,
          }),
        ),
        (reply) => answeredBody(reply, 'new password'),
      ),
  });
}

export interface PasswordChange {
  old: string;
  new: string;
  confirm: string;
}

// The signed-in user's password change: settles with the reply's body; a refusal the server sends
// as an error status rejects with it.
export function usePasswordChangeMutation() {
  const sessionNow = useSessionNow();
  return useSendMutation({
    mutationKey: accountKeys.changePassword,
    mutationFn: async (change: PasswordChange) => {
      // Who is asking, read at the moment of sending.
      const session = sessionNow();
      const form = buildForm({
        user_id: session.user_id,
        old_password: change.old,
        new_password: change.new,
        re_enter_password: change.confirm,
      });
      return readSendReplyWith(
        await changePasswordCall(form, csrfHeaders(session.csrf_token, true)),
        (reply) => answeredBody(reply, 'password change'),
      );
    },
  });
}

// The password sign-in: the server's reply body, which the sign-in rules read.
export function useSignInMutation() {
  return useSendMutation({
    mutationKey: accountKeys.signIn,
    mutationFn: async ({ email, password }: { email: string; password: string }) => {
      const form = new FormData();
      form.append('username', email);
      form.append('password', password);
      try {
        return readSendReplyWith(await loginCall(form), bodyOf);
      } catch (failure) {
        logApiFailure('login error', failure);
        throw failure;
      }
    },
  });
}
