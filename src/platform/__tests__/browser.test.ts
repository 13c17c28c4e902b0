/*
 * Checks which addresses openInBrowser passes on to Linking.openURL, here a stub so that no
 * browser opens.
 */
import { Linking } from 'react-native';
import { openInBrowser } from '../browser';

describe('openInBrowser', () => {
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  beforeEach(() => openURL.mockClear());

  it('hands an http or https address to the system browser', async () => {
    await openInBrowser(' https://doi.org/10.1/x ');
    await openInBrowser('http://example.org');
    expect(openURL.mock.calls).toEqual([['https://doi.org/10.1/x'], ['http://example.org']]);
  });

  // httpx is in the list because it starts with http: the whole scheme has to match, not just its
  // first letters.
  it.each(['javascript:alert(1)', 'intent://x#Intent;end', 'tel:123', 'httpx://a', 'file:///etc/hosts'])(
    'refuses %s',
    async (url) => {
      await expect(openInBrowser(url)).rejects.toThrow();
      expect(openURL).not.toHaveBeenCalled();
    },
  );
});
