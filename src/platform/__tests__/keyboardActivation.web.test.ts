/**
 * @jest-environment jsdom
 */
import { keyboardActivatesControls } from '../keyboardActivation.web';

function control(
  tag: string,
  attributes: Record<string, string>,
): { element: HTMLElement; clicks: jest.Mock } {
  const element = document.createElement(tag);
  for (const [name, value] of Object.entries(attributes)) element.setAttribute(name, value);
  const clicks = jest.fn();
  element.addEventListener('click', clicks);
  document.body.appendChild(element);
  return { element, clicks };
}

/**
 * Sends a whole key press and tells whether keydown had its default prevented. Key events sent
 * from a script set off no browser action of their own, so a click counted afterwards comes from
 * the code under test.
 */
function press(element: HTMLElement, key: string): boolean {
  // bubbles lets a listener higher up in the page see the key, and without cancelable a
  // preventDefault call would have no effect.
  const down = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
  element.dispatchEvent(down);
  element.dispatchEvent(new KeyboardEvent('keyup', { key, bubbles: true, cancelable: true }));
  return down.defaultPrevented;
}

beforeAll(() => keyboardActivatesControls());
afterEach(() => document.body.replaceChildren());

describe('Space and Enter on controls drawn as divs', () => {
  // The last two values are the key and the number of clicks expected. Toggle roles answer to
  // Space, a link without an address to Enter. The input gets no click despite its checkbox role,
  // since a text field needs Space for typing.
  it.each([
    ['a check box', 'div', { role: 'checkbox' }, ' ', 1],
    ['a radio', 'div', { role: 'radio' }, ' ', 1],
    ['a tab', 'div', { role: 'tab' }, ' ', 1],
    ['a switch', 'div', { role: 'switch' }, ' ', 1],
    // Buttons and links already take their keys from the browser build.
    ['a button', 'div', { role: 'button' }, ' ', 0],
    ['a disabled check box', 'div', { role: 'checkbox', 'aria-disabled': 'true' }, ' ', 0],
    ['a text field', 'input', { role: 'checkbox' }, ' ', 0],
    ['another key', 'div', { role: 'checkbox' }, 'a', 0],
    ['Enter on a link drawn as a div', 'div', { role: 'link' }, 'Enter', 1],
    ['Space on a link', 'div', { role: 'link' }, ' ', 0],
    // The browser itself clicks an anchor with an address; a second click would open it twice.
    ['Enter on a link with an address', 'a', { role: 'link', href: '#here' }, 'Enter', 0],
    ['Enter on a check box', 'div', { role: 'checkbox' }, 'Enter', 0],
  ] as const)('%s', (_what, tag, attributes, key, presses) => {
    const { element, clicks } = control(tag, attributes);
    const kept = press(element, key);
    expect(clicks).toHaveBeenCalledTimes(presses);
    // A pressed toggle keeps the page from scrolling; anything else keeps its own Space.
    expect(kept).toBe(presses === 1 && key === ' ');
  });

  it('presses once however often it is set up', () => {
    // beforeAll has set it up already, so this is a repeated call; a second active listener would
    // make the count 2.
    keyboardActivatesControls();
    const { element, clicks } = control('div', { role: 'checkbox' });
    press(element, ' ');
    expect(clicks).toHaveBeenCalledTimes(1);
  });
});
