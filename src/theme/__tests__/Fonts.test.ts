/*
 * Checks the family name picked for each platform, and that the shared text styles, built with the
 * default platform argument, hold the iOS one.
 */
import { bodyFontFamily } from '../Fonts';
import { text } from '../styles';

describe('the body font', () => {
  it.each([
    ['ios', 'Helvetica Neue'],
    ['android', 'sans-serif'],
    ['web', 'Helvetica Neue, Helvetica, Arial, sans-serif'],
  ])('on %s is %s', (os, family) => {
    expect(bodyFontFamily(os)).toBe(family);
  });

  it('is one family name in the native styles', () => {
    expect(text.normal.fontFamily).toBe('Helvetica Neue');
  });
});
