/**
 * @jest-environment jsdom
 */
import { render } from '@testing-library/react-native';
import { StaticHtmlView } from '../staticHtmlView.web';
import { takeWrapperOutOfTabOrder } from '../tabOrder.web';

describe('Tab stops that hold nothing to act on', () => {
  it('a wrapper leaves the Tab order and what it wraps stays in it', () => {
    const container = document.createElement('div');
    const wrapper = document.createElement('div');
    wrapper.setAttribute('tabindex', '0');
    const button = document.createElement('button');
    wrapper.appendChild(button);
    container.appendChild(wrapper);
    takeWrapperOutOfTabOrder(container);
    expect(wrapper.getAttribute('tabindex')).toBe('-1');
    // The button is a Tab stop by nature, so it must come through with no tabindex written on it;
    // only the wrapper, which was given 0, changes to -1.
    expect(button.hasAttribute('tabindex')).toBe(false);
    expect(() => takeWrapperOutOfTabOrder(null)).not.toThrow();
  });

  // A frame without links gets -1, so Tab skips it. With a link the prop stays undefined, which
  // leaves the frame in the Tab order and its link reachable by keyboard.
  it.each([
    ['a typeset text without a link', '<p><svg></svg> of soil</p>', -1],
    ['a typeset text with a link', '<p>see <a href="https://example.org">this</a></p>', undefined],
  ])('%s: the frame tab index is %s', (_name, html, tabIndex) => {
    const view = render(<StaticHtmlView html={html} height={40} testID="typeset" />);
    expect(view.UNSAFE_getByType('iframe' as never).props.tabIndex).toBe(tabIndex);
  });
});
