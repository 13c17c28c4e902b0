/*
 * Runs removeFromAddressBar against a hand-made window whose replaceState moves location.href as a
 * browser would, so a test can read both the call and the address it leaves behind.
 */
import { removeFromAddressBar } from '../addressBar.web';

type FakeWindow = { location: { href: string }; history: { state: unknown; replaceState: jest.Mock } };

function fakeWindow(href: string): FakeWindow {
  const win: FakeWindow = {
    location: { href },
    history: {
      state: { key: 'nav-entry-3' },
      replaceState: jest.fn((_state: unknown, _title: string, url: string) => {
        // The address passed in may be relative: '/forgot-password?lang=en#top' is resolved
        // against the current href and keeps its host and port.
        win.location.href = new URL(url, win.location.href).href;
      }),
    },
  };
  return win;
}

const globals = globalThis as unknown as { window?: FakeWindow };
// The last test counts on this, since it needs window to be undefined.
afterEach(() => {
  delete globals.window;
});

describe('removeFromAddressBar (browser)', () => {
  it('drops the named values, keeps the rest of the address and the navigator entry', () => {
    globals.window = fakeWindow(
      'http://127.0.0.1:4512/forgot-password?profileId=41&forgotPasswordToken=tok%2B1&lang=en#top',
    );
    removeFromAddressBar(['profileId', 'forgotPasswordToken']);
    expect(globals.window.history.replaceState).toHaveBeenCalledWith(
      { key: 'nav-entry-3' },
      '',
      '/forgot-password?lang=en#top',
    );
    expect(globals.window.location.href).toBe('http://127.0.0.1:4512/forgot-password?lang=en#top');
  });

  it('leaves an address without those values alone', () => {
    globals.window = fakeWindow('http://127.0.0.1:4512/sso');
    removeFromAddressBar(['login_token']);
    // With nothing to remove, the history entry must not be rewritten at all, not even with the
    // same address.
    expect(globals.window.history.replaceState).not.toHaveBeenCalled();
  });

  it('does nothing without a browser window', () => {
    expect(() => removeFromAddressBar(['login_token'])).not.toThrow();
  });
});
