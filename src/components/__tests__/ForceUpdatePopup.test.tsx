/*
 * Checks when ForceUpdatePopup offers an update, what it does when the version request fails, and
 * how it closes. The installed version is mocked, the server's reply comes from a recording
 * adapter, and the platform is set per test. onPlatform runs before renderWith, so that the
 * component mounts under the right platform. renderWith leaves the adapter in a shared variable,
 * which later checks read and afterEach restores.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';
import { getInstalledVersion } from '../../platform/appInfo';
import { installRecordingAdapter, networkFailure, ok, serverError } from '../../test/recordingAdapter';
import type { RecordingAdapter, ReplySpec } from '../../test/recordingAdapter';
import ForceUpdatePopup from '../ForceUpdatePopup';
import { GET_APP_VERSION, routePath } from '../../api/paths';

// Jest hoists this call above the imports, so the component and this suite get the same mock
// function.
jest.mock('../../platform/appInfo', () => ({ getInstalledVersion: jest.fn() }));

const installedVersion = getInstalledVersion as jest.Mock;
const VERSION_PATH = `GET ${routePath(GET_APP_VERSION)}`;

/**
 * Both fields are unknown so that a row can carry a type given as text, as one case below does.
 */
type Row = { app_type?: unknown; app_version?: unknown };

// The rows sit at data[0][0], one list deeper than other result sets.
const versionReply = (rows: unknown[]): ReplySpec => ok({ data: [[rows]] });
/**
 * Type 1 marks an Android row and type 2 an iOS row. Calling either helper without an argument
 * gives a row whose version is undefined.
 */
const android = (v?: string): Row => ({ app_type: 1, app_version: v });
const ios = (v?: string): Row => ({ app_type: 2, app_version: v });

let adapter: RecordingAdapter;
let log: jest.SpyInstance;

function onPlatform(os: 'ios' | 'android' | 'web') {
  // The replaced property is put back by restoreAllMocks in afterEach.
  jest.replaceProperty(Platform, 'OS', os);
}

/**
 * Pass false for expectRequest where no request should go out; the wait for one would otherwise
 * time out and fail the test.
 */
async function renderWith(reply: ReplySpec, installed = '1.0.0', expectRequest = true) {
  installedVersion.mockReturnValue(installed);
  adapter = installRecordingAdapter({ [VERSION_PATH]: reply });
  render(<ForceUpdatePopup />);
  if (expectRequest) await waitFor(() => expect(adapter.requests).toHaveLength(1));
  // Let the reply settle before looking at what shows.
  await act(async () => {
    // A zero-delay timer fires after the promise callbacks already queued, and act applies the
    // state changes they cause.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

const popupShown = () => screen.queryByText('Update now') !== null;

beforeEach(() => {
  jest.clearAllMocks();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // The adapter is still undefined if the first test fails before renderWith has set it.
  adapter?.restore();
  jest.restoreAllMocks();
});

describe('ForceUpdatePopup: when it offers the update', () => {
  // Parts compare as numbers, so 1.10.0 is above 1.9.9, and a missing part counts as 0, so 2.0
  // equals 2.0.0. Rows for another platform are ignored, while the type '2' is taken as 2. Of
  // several matching rows the last decides: with 1.2.0 installed, 1.3.0 followed by 1.1.0 shows
  // nothing. In the final two cases "beta" and "rc" do not decide, and the third part does.
  it.each([
    ['ios', '1.9.9', [ios('1.10.0')], true],
    ['ios', '1.10.0', [ios('1.9.9')], false],
    ['android', '2.0', [android('2.0.1')], true],
    ['android', '2.0.1', [android('2.0')], false],
    ['android', '2.0', [android('2.0.0')], false],
    ['ios', '3.4.5', [ios('3.4.5')], false],
    ['android', '1.0.0', [ios('9.0.0')], false],
    ['ios', '1.0.0', [android('9.0.0'), { app_type: 7, app_version: '9.0.0' }], false],
    ['ios', '1.0.0', [{ app_type: '2', app_version: '1.0.1' }], true],
    ['android', '1.2.0', [android('1.3.0'), android('1.1.0')], false],
    ['android', '1.2.0', [android('1.1.0'), android('1.3.0')], true],
    ['android', '1.2.0', [android('1.3.0'), android()], false],
    ['android', '1.beta.2', [android('1.rc.3')], true],
    ['android', '1.beta.2', [android('1.rc.1')], false],
  ])('on %s, installed %s against rows %j: shown %s', async (os, installed, rows, shown) => {
    onPlatform(os as 'ios' | 'android');
    await renderWith(versionReply(rows), installed);
    expect(popupShown()).toBe(shown);
    if (shown) {
      expect(screen.getByText('Update require')).toBeTruthy();
      expect(
        screen.getByText('we have launched a new and impoved app. Please update to continue using this app.'),
      ).toBeTruthy();
      expect(screen.getByText('Later')).toBeTruthy();
    }
  });

  it('reads a flat list of rows the same as a list of lists', async () => {
    onPlatform('android');
    // The newer version sits in the second inner list, so reading the first list alone would find
    // 1.0.0 and show nothing.
    await renderWith(versionReply([[android('1.0.0')], [android('1.4.0')]]), '1.2.0');
    expect(popupShown()).toBe(true);
    // The first popup has to go before the second render, or its button could satisfy the next
    // check.
    screen.unmount();
    adapter.restore();

    await renderWith(versionReply([android('1.0.0'), android('1.4.0')]), '1.2.0');
    expect(popupShown()).toBe(true);
  });

  it('asks the server once, with a plain GET', async () => {
    onPlatform('ios');
    await renderWith(versionReply([ios('2.0.0')]));
    expect(adapter.requests.map((r) => `${r.method} ${r.path}?${r.query}`)).toEqual([
      `GET ${routePath(GET_APP_VERSION)}?`,
    ]);
  });

  it('makes no request and shows nothing in the browser build', async () => {
    onPlatform('web');
    // Both rows are far above the installed version, so it is the platform that keeps the popup
    // hidden.
    await renderWith(versionReply([android('9.0.0'), ios('9.0.0')]), '1.0.0', false);
    expect(adapter.requests).toHaveLength(0);
    expect(popupShown()).toBe(false);
  });

  it('shows nothing when the installed version is unknown', async () => {
    onPlatform('android');
    // renderWith still waits for one request here, so the version is asked for even though nothing
    // can be compared.
    await renderWith(versionReply([android('9.0.0')]), '');
    expect(popupShown()).toBe(false);
  });
});

describe('ForceUpdatePopup: failures', () => {
  it.each([
    ['a server error', serverError(500, { data: 'boom' })],
    ['no network', networkFailure()],
    ['a reply without rows', ok({ data: [] })],
    ['an HTML page', ok('<html>maintenance</html>')],
  ])('%s leaves the popup hidden and is written to the console', async (_name, reply) => {
    onPlatform('android');
    await renderWith(reply, '1.0.0');
    expect(popupShown()).toBe(false);
    expect(log).toHaveBeenCalled();
    // The calls are joined into one text because the component's name may stand in any argument of
    // any call.
    const lines = log.mock.calls.map((call) => call.join(' ')).join('\n');
    expect(lines).toContain('ForceUpdatePopup');
  });
});

describe('ForceUpdatePopup: closing', () => {
  async function showPopup(os: 'ios' | 'android' = 'android') {
    onPlatform(os);
    // Rows for both platforms are sent, so the helper works whichever one is asked for.
    await renderWith(versionReply([android('2.0.0'), ios('2.0.0')]), '1.0.0');
    expect(popupShown()).toBe(true);
  }

  it.each([
    ['Android', 'android', 'https://play.google.com/store/apps/details?id=com.corvanta.parvola'],
    ['iOS', 'ios', 'https://apps.apple.com/app/id0000000000'],
  ])('"Update now" opens the %s store page, then hides', async (_name, os, address) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await showPopup(os as 'ios' | 'android');
    fireEvent.press(screen.getByText('Update now'));
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith(address);
    expect(popupShown()).toBe(false);
  });

  it.each([
    ['"Later"', () => fireEvent.press(screen.getByText('Later'))],
    ['the close button', () => fireEvent.press(screen.getByLabelText('Close'))],
    ['a tap on the card text', () => fireEvent.press(screen.getByText('Update require'))],
    ['a tap on the backdrop', () => fireEvent.press(screen.getByTestId('force-update-popup'))],
    [
      'the back action',
      () => {
        // Climbs from the popup to the nearest ancestor with onRequestClose, the handler a React
        // Native Modal calls for the back action, and calls it directly.
        let node = screen.getByTestId('force-update-popup').parent;
        while (node && typeof node.props.onRequestClose !== 'function') node = node.parent;
        node?.props.onRequestClose();
      },
    ],
  ])('%s hides it without opening anything', async (_name, close) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await showPopup();
    // fireEvent wraps itself in act, but the back case calls the handler directly and needs this
    // one.
    act(() => close());
    expect(popupShown()).toBe(false);
    expect(open).not.toHaveBeenCalled();
    // It never comes back within the same start.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(popupShown()).toBe(false);
    expect(adapter.requests).toHaveLength(1);
  });
});
