/*
 * Renders the Lora face hook against a mocked font reader and counts the reads. The mock's count
 * and the faces already read carry over from the first test to the second, so the totals are
 * running totals and depend on test order. The rule the hook yields also goes to the page builder,
 * to see that it lands in front of the body rule.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { fontSource } from '../../../platform/fontAsset';
import { loraFaceRule, useLoraFace } from '../fonts';
import {
  buildMathJaxPage,
  displayBodyStyle,
  journalBodyStyle,
  prepareEquation,
  readMoreBodyStyle,
} from '../page';

jest.mock('../../../platform/fontAsset', () => ({
  fontSource: jest.fn(async () => 'data:font/ttf;base64,AAEAAAAPAIAAAw=='),
}));

const read = fontSource as jest.MockedFunction<typeof fontSource>;

describe('the bundled Lora face of a typeset page', () => {
  it('is read once per weight, only for a page that typesets, and the page takes it', async () => {
    const idle = renderHook(() => useLoraFace(displayBodyStyle, false));
    expect(read).not.toHaveBeenCalled();
    idle.unmount();

    const { result } = renderHook(() => useLoraFace(displayBodyStyle, true));
    await waitFor(() => expect(result.current).toContain('font-weight: 600'));
    renderHook(() => useLoraFace(displayBodyStyle, true));
    // Lets the second view's effects and promises settle, so that a repeated read would be in the
    // count.
    await act(async () => undefined);
    expect(read).toHaveBeenCalledTimes(1);

    const page = buildMathJaxPage(prepareEquation('x^2', []), displayBodyStyle, undefined, result.current);
    expect(page).toContain(`<style>${result.current}body {`);
    expect(page).toContain('url("data:font/ttf;base64,AAEAAAAPAIAAAw==")');
  });

  it('is the heading weight for a journal heading and nothing for the sans-serif pages', async () => {
    const { result } = renderHook(() => useLoraFace(journalBodyStyle(true, false), true));
    await waitFor(() => expect(result.current).toContain('font-weight: 700'));
    // One read of weight 600 from the test above plus one of weight 700 here; run alone, this test
    // would count 1.
    expect(read).toHaveBeenCalledTimes(2);
    renderHook(() => useLoraFace(readMoreBodyStyle, true));
    renderHook(() => useLoraFace(journalBodyStyle(false, false), true));
    expect(loraFaceRule(readMoreBodyStyle)).toBe('');
    expect(loraFaceRule(journalBodyStyle(false, false))).toBe('');
    expect(read).toHaveBeenCalledTimes(2);
  });
});
