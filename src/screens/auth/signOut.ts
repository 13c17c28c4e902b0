import { logoutCall } from '../../api/accountCalls';
import { clearResourceFlags } from '../../api/queries/resourceFlags';
import { clearAllData } from '../../platform/storage';
import { secureStorage } from '../../platform/secureStorage';
import { MarkedDataCall, ProfileDataCall, UserDataCall } from '../../store/actions';
import type { AppDispatch } from '../../store';
import { resetRootTo, SESSION_TOKEN_ENTRY } from './signInCompletion';

// The sign-out reset that logout, the change of password and the account deletion share. The
// institution fields and the Book Finder flag stay until the next sign-in writes them.
export function signOutReset(dispatch: AppDispatch): void {
  secureStorage.deleteItem(SESSION_TOKEN_ENTRY).catch(() => undefined);
  dispatch(
    UserDataCall({
      user_id: null,
      corvantacustomer_id: null,
      session_key: '',
      csrf_token: '',
      auth_Status: false,
      BasicSearchPreferenceToggle: false,
      authorFinderPreferenceToggle: false,
      subject: null,
      datatypes: null,
    }),
  );
  dispatch(ProfileDataCall({ firstName: null, lastName: '', email: '', image: null, profileType: null }));
  resetRootTo('Login');
  dispatch(MarkedDataCall({ item: [] }));
  clearResourceFlags();
}

// Logout: wipe the key-value storage and tell the server, neither awaited, then sign out here
// whatever the server answers.
export function logOut(dispatch: AppDispatch): void {
  clearAllData();
  logoutCall().catch(() => undefined);
  signOutReset(dispatch);
}
