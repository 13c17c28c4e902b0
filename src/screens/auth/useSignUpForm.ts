/*
 * Holds the sign-up form's fields, derives their warnings on each render and sends the new
 * account. A press on the button turns the warnings on and goes no further while one remains;
 * otherwise the mutation runs, and its reply decides between success, an existing user and a
 * refusal. The public address and push token load in the background and are kept in refs, because
 * the send reads them only after its reply has come. Success starts a timer that calls leave and
 * is cancelled on unmount.
 */
import { useEffect, useRef, useState } from 'react';
import { logApiFailure } from '../../api/client';
import { asString } from '../../wire/values';
import {
  useInstitutionByAddressQuery,
  useSignUpMutation,
  useUserTypesQuery,
  type Identity,
} from '../../api/queries/account';
import { usePublicIpQuery } from '../../api/queries/recordTools';
import { getFCMToken } from '../../platform/pushToken';
import { showToastProfileType } from '../../platform/toast';
import {
  confirmationWarning,
  emailWarning,
  passwordWarning,
  type UserTypeOption,
} from '../../utils/formRules';
import { logUsageEvent } from '../../api/useUsageLog';
import { postDeviceToken } from './signInCompletion';

/**
 * Leaves the success toast on view for two seconds before the screen goes.
 */
const LEAVE_AFTER_MS = 2000;
const OUT_OF_RANGE = 'Please register your profile within institutional access range.';
/**
 * Compared letter for letter with the server's message; the toast has its own text, with a full
 * stop.
 */
export const USER_EXISTS = 'User already exists';
// What the select offers when the list has not come.
const STUDENT_ONLY: UserTypeOption[] = [{ label: 'Student', value: '1' }];

// Only the letters A-Z and a-z stay in a name.
const lettersOnly = (value: string) => value.replace(/[^A-Za-z]/g, '');

// The sign-up form: its fields, the warnings it shows once sent, and the send itself.
// leave runs a moment after the server has made the account, unless the screen has closed.
export function useSignUpForm(leave: () => void) {
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [mobile, setMobile] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [userTypeId, setUserTypeId] = useState('');
  const [identity, setIdentity] = useState<Identity>('library-id');
  const [libraryId, setLibraryId] = useState('');
  const [institutionIdNumber, setInstitutionIdNumber] = useState('');
  const [isAuthor, setIsAuthor] = useState(false);
  const [orcid, setOrcid] = useState('');
  // Turns true at the first press, even one stopped by warnings, and stays true.
  const [submitted, setSubmitted] = useState(false);
  const [userExists, setUserExists] = useState(false);
  // Covers the time between the server's yes and leave, when the request is no longer pending but
  // the form should still count as busy.
  const [accepted, setAccepted] = useState(false);

  const listed = useUserTypesQuery().data ?? [];
  // An empty list counts like one that has not come, so the select has at least one option.
  const options = listed.length > 0 ? listed : STUDENT_ONLY;
  const address = usePublicIpQuery().data ?? null;
  // Stays an empty text until the lookup by address has an answer. The send takes the value from
  // the render in which the button was pressed, unlike the address, which is read through a ref.
  const institution = useInstitutionByAddressQuery(address).data ?? '';
  const signUp = useSignUpMutation();
  // Read when the reply comes, whatever has arrived by then.
  const pushToken = useRef<string | false | null>(null);
  // createAccount closes over the values of one render. The ref lets the usage event carry an
  // address that arrived while the request was under way.
  const addressNow = useRef<string | null>(null);
  const leaveTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    addressNow.current = address;
  }, [address]);

  useEffect(() => {
    // Asked for once, on mount. If this fails the ref stays null and sign-up goes on without a
    // token.
    getFCMToken()
      .then((token) => {
        pushToken.current = token;
      })
      .catch((error: unknown) => console.log('FCMToken', error instanceof Error ? error.name : 'failed'));
    return () => {
      // Without this, closing the screen inside the two seconds would still run leave and navigate
      // from wherever the user is by then.
      if (leaveTimer.current) clearTimeout(leaveTimer.current);
    };
  }, []);

  // Both numbers are emptied, so a number typed for one kind of identity cannot go out beside the
  // other.
  const chooseIdentity = (choice: Identity) => {
    setIdentity(choice);
    setLibraryId('');
    setInstitutionIdNumber('');
  };

  const toggleAuthor = () => {
    // Runs when the box is being ticked, so the ORCID field starts empty each time it is opened.
    if (!isAuthor) setOrcid('');
    setIsAuthor(!isAuthor);
  };

  // Worked out on every render, shown or not, because createAccount needs the result on the very
  // first press, when warnings still holds only nulls.
  const allWarnings = {
    firstName: firstName === '' ? 'First name required' : null,
    lastName: lastName === '' ? 'Last name required' : null,
    email: emailWarning(email),
    password: passwordWarning(password),
    confirmation: confirmationWarning(password, confirmation),
    userType: userTypeId === '' ? 'User type required' : null,
  };
  // None until the first press; from then on they follow the fields.
  const warnings = submitted
    ? allWarnings
    : { firstName: null, lastName: null, email: null, password: null, confirmation: null, userType: null };

  const createAccount = async () => {
    // Comes before the check, so that a stopped press still makes the warnings visible.
    setSubmitted(true);
    if (Object.values(allWarnings).some((warning) => warning !== null)) return;
    // Tested after the warnings; a second press during a running request ends here and creates no
    // second account.
    if (signUp.busy()) return;
    try {
      const reply = await signUp.mutateAsync({
        firstName,
        lastName,
        mobile,
        email,
        password,
        userTypeId,
        identity,
        libraryId,
        institutionIdNumber,
        isAuthor,
        orcid,
        institution,
      });
      // Every answer of the server, accepted or not, gets this device's push token.
      postDeviceToken(reply.user_id ?? null, pushToken.current);
      // Refusals arrive as ordinary replies with another status, so they are sorted out here; the
      // catch below handles a send that throws.
      if (reply.status === 'Success') {
        showToastProfileType('Signup successful!', 'success');
        // The new account is not signed in yet, so user and session are null and the institution
        // stands as the customer.
        logUsageEvent(
          {
            user_id: null,
            corvantacustomer_id: institution,
            consortiamaster_id: null,
            ip_v4: addressNow.current,
            session_key: null,
          },
          'SIGN_UP',
        );
        setAccepted(true);
        // The timer is kept in a ref for the unmount cleanup to find.
        leaveTimer.current = setTimeout(leave, LEAVE_AFTER_MS);
      } else if (asString(reply.message) === USER_EXISTS) {
        setUserExists(true);
        showToastProfileType('User already exists.', 'error');
      } else {
        showToastProfileType(OUT_OF_RANGE, 'error');
      }
    } catch (failure) {
      logApiFailure('signup', failure);
      showToastProfileType(OUT_OF_RANGE, 'error');
    }
  };

  // identityNumber and its setter switch together with identity, so the screen can bind one input
  // to whichever number applies. sending covers the request alone; busy lasts on through the wait
  // before leave.
  return {
    fields: { firstName, lastName, mobile, email, password, confirmation, orcid },
    setFirstName: (value: string) => setFirstName(lettersOnly(value)),
    setLastName: (value: string) => setLastName(lettersOnly(value)),
    setMobile,
    setEmail,
    setPassword,
    setConfirmation,
    setOrcid,
    options,
    userTypeId,
    setUserTypeId,
    identity,
    identityNumber: identity === 'library-id' ? libraryId : institutionIdNumber,
    setIdentityNumber: identity === 'library-id' ? setLibraryId : setInstitutionIdNumber,
    chooseIdentity,
    isAuthor,
    toggleAuthor,
    warnings,
    userExists,
    createAccount,
    sending: signUp.isPending,
    busy: signUp.isPending || accepted,
  };
}
