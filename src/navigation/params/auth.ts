// The More menu names the signed-in user; the form sends the session's own id.
export interface ChangePasswordParams {
  user_id?: string | number | null;
}

export interface CheckEmailParams {
  email?: unknown;
}

// The reset link's query values (texts from the address).
export interface ResetLinkParams {
  profileId?: unknown;
  forgotPasswordToken?: unknown;
}

// Nothing to pass: the More menu reads the profile again when it comes back into view, and every
// profile this screen reads or saves goes to the shared profile summary.
export type ProfileParams = undefined;

// The remote-access completion link's query values.
export interface RemoteLogParams {
  path?: unknown;
}

// The single sign-on completion link's query values (texts from the address).
export interface SSOParams {
  customer_id?: unknown;
  login_token?: unknown;
  is_lib_admin?: unknown;
}
