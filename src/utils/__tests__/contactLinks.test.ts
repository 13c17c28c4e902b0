/*
 * Checks how contact details become tel: and mailto: links. Both functions drop surrounding blanks
 * and answer null when nothing usable is left, so a caller can tell that there is no link to open.
 */
import { mailtoAddress, telAddress } from '../contactLinks';

describe('telAddress', () => {
  it.each([
    ['+44 113 496 0000', 'tel:+441134960000'],
    ['+91 022 1234 5678', 'tel:+9102212345678'],
    ['  +1 (555) 010-0199 ', 'tel:+15550100199'],
    ['0113 496 0000', 'tel:01134960000'],
    ['+44 +113', 'tel:+44113'],
    ['ext', null],
    ['', null],
  ])('%j dials %j', (value, expected) => {
    // Digits and a leading plus survive; the second plus of '+44 +113' is dropped.
    expect(telAddress(value)).toBe(expected);
  });
});

describe('mailtoAddress', () => {
  it.each([
    ['support@corvanta.example', 'mailto:support@corvanta.example'],
    [' info@corvanta.example ', 'mailto:info@corvanta.example'],
    ['a b@x.example', 'mailto:a%20b@x.example'],
    // A value cannot add a header or a second recipient of its own.
    [
      'me@x.example?cc=other@y.example&bcc=z@y.example',
      'mailto:me%40x.example%3Fcc%3Dother%40y.example%26bcc%3Dz@y.example',
    ],
    ['no-at-sign&subject=x', 'mailto:no-at-sign%26subject%3Dx'],
    ['', null],
  ])('%j gives %j', (address, expected) => {
    // The last @ is the one kept as the separator. Earlier ones are encoded with the rest of the
    // local part, which holds the row to a single recipient.
    expect(mailtoAddress(address)).toBe(expected);
  });

  it('encodes the subject and body as their own fields', () => {
    expect(mailtoAddress('a@x.example', { subject: 'Q&A #1', body: 'line one\nline two?' })).toBe(
      'mailto:a@x.example?subject=Q%26A%20%231&body=line%20one%0Aline%20two%3F',
    );
    // An empty subject adds no field, not even a bare question mark.
    expect(mailtoAddress('a@x.example', { subject: '' })).toBe('mailto:a@x.example');
  });
});
