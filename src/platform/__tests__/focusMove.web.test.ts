/**
 * @jest-environment jsdom
 */
import { otherFocusWithin } from '../focusMove.web';

/**
 * A blur event cut down to relatedTarget, the element that receives the focus next, or null when
 * none does.
 */
const blurTo = (relatedTarget: unknown) => ({ nativeEvent: { relatedTarget } });

describe('where the focus goes', () => {
  const list = document.createElement('div');
  list.setAttribute('data-testid', 'suggestion-list');
  const row = document.createElement('div');
  list.appendChild(row);
  const field = document.createElement('input');
  field.setAttribute('data-testid', 'keyword-input');
  document.body.append(list, field);

  // The field is the target in two rows with opposite results: true for 'keyword-input', its own
  // id, and false for 'suggestion-list'. The last two rows carry no target at all and must give
  // false, not throw.
  it.each([
    ['a row inside the list', blurTo(row), 'suggestion-list', true],
    ['the list itself', blurTo(list), 'suggestion-list', true],
    ['the field, asked for by its own id', blurTo(field), 'keyword-input', true],
    ['an element outside', blurTo(field), 'suggestion-list', false],
    ['nowhere (the page)', blurTo(null), 'suggestion-list', false],
    ['an event without a native event', {}, 'suggestion-list', false],
    ['no event', undefined, 'suggestion-list', false],
  ])('%s', (_, event, testID, expected) => {
    expect(otherFocusWithin(event, testID)).toBe(expected);
  });
});
