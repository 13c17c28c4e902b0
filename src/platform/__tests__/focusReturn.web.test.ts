/**
 * @jest-environment jsdom
 */
import { focusReturnsToOpeners } from '../focusReturn.web';

const button = (label: string) => {
  const element = document.createElement('button');
  element.textContent = label;
  return element;
};
/**
 * Marks the element as modal, as a sheet or dialog is. The row at the end of the second test is
 * added without it.
 */
const layer = (...children: HTMLElement[]) => {
  const element = document.createElement('div');
  element.setAttribute('aria-modal', 'true');
  element.append(...children);
  document.body.append(element);
  return element;
};
// The observer answers after the change, as a microtask.
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the focus when a sheet closes', () => {
  beforeAll(() => focusReturnsToOpeners());
  beforeEach(() => document.body.replaceChildren());

  // The openers form a chain: Options opened the sheet, and Save Search inside it opened the
  // dialog. When the dialog closes, its own opener has already gone with the sheet, so the focus
  // goes one step further back, to Options.
  it('goes to the first opener when the sheet that opened a dialog has gone', async () => {
    const rowOptions = button('Options');
    document.body.append(rowOptions);
    rowOptions.focus();
    const save = button('Save Search');
    const sheet = layer(save);
    save.focus();
    const confirm = button('Save');
    const dialog = layer(confirm);
    confirm.focus();
    // The sheet goes while the dialog holds the focus, so nothing has dropped and nothing should
    // move.
    sheet.remove();
    await settled();
    expect(document.activeElement).toBe(confirm);
    dialog.remove();
    await settled();
    expect(document.activeElement).toBe(rowOptions);
  });

  it('leaves the focus alone when it has not dropped, or the gone control lay in no sheet', async () => {
    const opener = button('Options');
    const other = button('Other');
    document.body.append(opener, other);
    opener.focus();
    const inside = button('Delete');
    const sheet = layer(inside);
    inside.focus();
    // The focus leaves the sheet before it closes, so the removal must not pull it back to
    // Options.
    other.focus();
    sheet.remove();
    await settled();
    expect(document.activeElement).toBe(other);

    const row = button('Row');
    document.body.append(row);
    row.focus();
    // Removing a focused element drops the focus to body, and with no modal around the row it
    // stays there.
    row.remove();
    await settled();
    expect(document.activeElement).toBe(document.body);
  });
});
