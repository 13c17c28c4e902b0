/*
 * Checks the form that shares a folder by e-mail: which address texts are accepted, what is sent,
 * and which message follows. A submit passes through several gates in order, and the tests stop it
 * at each: the address format, then the user's own address fetched from the profile, then the
 * server's list of addresses that already have the folder. The recorded requests show how far a
 * submit got.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ok, resultSets } from '../../../test/recordingAdapter';
import type { ReplyTable } from '../../../test/recordingAdapter';
import { renderScreen } from '../../../test/renderScreen';
import type { TestState } from '../../../test/renderScreen';
import ShareFolder, { isEmailsValid } from '../ShareFolder';
import {
  GET_PROFILE_USER_DATA,
  LOG_USAGE_REPORT,
  P_FOLDERS_SHARE_EXTERNAL_FOLDERS,
} from '../../../api/paths';
import { usageIds } from '../../../test/usage';

const state: TestState = {
  UserDataReducerData: { user_id: 7, csrf_token: 'csrf-1', session_key: 'k', auth_Status: true },
};

function open(replies: ReplyTable = {}) {
  return renderScreen(ShareFolder, {
    state,
    route: { name: 'ShareFolder', params: { id: 57, folderName: 'Physics' } },
    replies: {
      [`GET ${GET_PROFILE_USER_DATA}`]: ok(resultSets({ emailid: 'Me@Here.org' })),
      [`POST ${P_FOLDERS_SHARE_EXTERNAL_FOLDERS}`]: ok(resultSets({ already_shared_with: [] })),
      [`POST ${LOG_USAGE_REPORT}`]: ok({ data: 'Success' }),
      ...replies,
    },
  });
}

/**
 * Also presses the submit button, so whatever a test wants to see before sending must be checked
 * without this helper.
 */
function type(emails: string, message = '') {
  fireEvent.changeText(screen.getByTestId('share-emails'), emails);
  if (message) fireEvent.changeText(screen.getByTestId('share-message'), message);
  fireEvent.press(screen.getByTestId('share-submit'));
}

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('sharing a folder', () => {
  it.each([
    ['a@b.org', true],
    ['a@b.org,c.d@e-f.co.uk', true],
    ['a@b.org,', true],
    ['a@b.org, c@d.org', false],
    ['a@b.org\nc@d.org', false],
    ['a@b.org,\nc@d.org', false],
    ['a@b.toolong', false],
    ['a b@c.org', false],
  ])('address text %p passes: %p', (emails, valid) => {
    // Addresses are separated by a bare comma: a blank or line break after it fails the whole
    // text, while a trailing comma passes.
    expect(isEmailsValid(emails)).toBe(valid);
  });

  it('keeps "Share Folder" disabled for blanks and caps the message at 150 characters', () => {
    open();
    fireEvent.changeText(screen.getByTestId('share-emails'), '   ');
    expect(screen.getByTestId('share-submit').props.accessibilityState.disabled).toBe(true);
    expect(screen.getByTestId('share-message').props.maxLength).toBe(150);
  });

  it('an invalid address is refused before any request but the usage record', async () => {
    const { adapter } = open();
    type('a@b.org, c@d.org');
    expect(await screen.findByText('Invalid Email Address')).toBeTruthy();
    // The usage record is sent apart from the check, so it may arrive after the message and has to
    // be waited for.
    await waitFor(() => expect(usageIds(adapter)).toEqual([113]));
    // The format is checked first, so a bad text does not even cause the profile lookup.
    expect(adapter.find(GET_PROFILE_USER_DATA)).toHaveLength(0);
    expect(adapter.find(P_FOLDERS_SHARE_EXTERNAL_FOLDERS)).toHaveLength(0);
  });

  it('refuses the own address in any letter case', async () => {
    const { adapter } = open();
    type('me@here.ORG');
    expect(await screen.findByText(' You cannot share folder with yourself')).toBeTruthy();
    expect(adapter.find(P_FOLDERS_SHARE_EXTERNAL_FOLDERS)).toHaveLength(0);
  });

  it('sends the form as typed and confirms with the folder name', async () => {
    const { adapter } = open({
      [`POST ${P_FOLDERS_SHARE_EXTERNAL_FOLDERS}`]: ok(
        resultSets({ already_shared_with: [{ email_id: 'a@b.org' }] }),
      ),
    });
    type('a@b.org,c@d.org', 'For the seminar');
    // Two addresses were sent and one comes back as already shared. The other is new, which is
    // enough for the success message.
    expect(await screen.findByText('Articles of "Physics" are successfully shared')).toBeTruthy();
    const [sent] = adapter.find(P_FOLDERS_SHARE_EXTERNAL_FOLDERS, 'POST');
    expect(sent.formEntries).toEqual([
      ['folderid', '57'],
      ['fromprofileuserid', '7'],
      ['sharedemailIds', 'a@b.org,c@d.org'],
      ['personalremarks', 'For the seminar'],
    ]);
    expect(sent.headers['X-CSRFToken']).toBe('csrf-1');
    expect(adapter.find(GET_PROFILE_USER_DATA)[0].query).toBe('profileuserid=7');
  });

  it('says so when the folder was already shared with the one address, and stays', async () => {
    open({
      [`POST ${P_FOLDERS_SHARE_EXTERNAL_FOLDERS}`]: ok(
        resultSets({ already_shared_with: [{ email_id: 'a@b.org' }] }),
      ),
    });
    type('a@b.org');
    // Here the one address sent is also the one already shared, so nothing new was shared and the
    // form stays open.
    expect(await screen.findByText('This folder has already been shared to this email ID')).toBeTruthy();
    expect(screen.getByTestId('share-submit')).toBeTruthy();
  });
});
