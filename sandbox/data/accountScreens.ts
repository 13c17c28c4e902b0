// Made-up data of the account screens: the user-type list, the sign-on and reset links the sandbox
// has "sent", and the remote-access hosts whose sessions it has "logged". Tokens are settings, as
// the sandbox's passwords are.
import { PLAIN_INSTITUTION, PROFILE_USER } from './account';

/** Position n (from 1) holds its label under the key "n". */
export const USER_TYPES: Record<string, string>[] = [
  { '1': 'Student' },
  { '2': 'Faculty' },
  { '3': 'Research Scholar' },
  { '4': 'Others' },
];

export function userTypeLabel(position: unknown): string {
  const index = Number(position);
  return Number.isInteger(index) && index >= 1 ? (USER_TYPES[index - 1]?.[String(index)] ?? '') : '';
}

/** A reset link the sandbox has already mailed to the profile user. */
export const SAMPLE_RESET_LINK = {
  profileId: PROFILE_USER.user_id,
  token: process.env.SANDBOX_RESET_TOKEN || 'sample-reset-link-41',
} as const;

/** A sign-on the sample institution's single sign-on page has completed for the profile user. */
export const SAMPLE_SIGN_ON = {
  customer_id: PLAIN_INSTITUTION.corvantacustomer_id,
  login_token: process.env.SANDBOX_SIGN_ON_TOKEN || 'sample-sign-on-41',
  user_id: PROFILE_USER.user_id,
} as const;

/** Remote-access hosts with a session logged for a user. */
export const REMOTE_HOSTS: Record<string, number> = {
  'proxy.harbour.example.org': PROFILE_USER.user_id,
};

/** Pictures above this size are refused the way the real upload host refuses them. */
export const PICTURE_LIMIT_BYTES = 500 * 1024;

export const TOO_LARGE_PAGE =
  '<html>\r\n<head><title>413 Request Entity Too Large</title></head>\r\n<body>\r\n<center><h1>413 Request Entity Too Large</h1></center>\r\n</body>\r\n</html>\r\n';
