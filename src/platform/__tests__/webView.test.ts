/*
 * Covers the rules for pages shown inside the app: which messages count as a height, which
 * addresses a page may load, which sender is believed, and what is added to the markup for the
 * browser frame. These are plain functions tested with literal values. The last test renders
 * WebPage and follows a press through to Linking.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import { Linking } from 'react-native';
import { isOwnPageLoad, readFrameHeight } from '../webView.types';
import { messageFromFrame, WebPage, withFrameScript } from '../webView.web';

describe('the self-sizing view', () => {
  // Only a JSON text with a non-negative number under frameHeight gives a height. Everything else
  // gives null without throwing, including the cut-off JSON in the fifth row and a value that is
  // not text.
  it.each([
    ['a size report', '{"frameHeight":312}', 312],
    ['a link message', '{"url":"https://a.org"}', null],
    ['a report with no number', '{"frameHeight":"big"}', null],
    ['a negative height', '{"frameHeight":-4}', null],
    ['a text that only looks like one', '{"frameHeight":12', null],
    ['no text at all', 42, null],
  ])('reads %s', (_name, data, expected) => {
    expect(readFrameHeight(data)).toBe(expected);
  });

  // Only content without a network address may load in place. Web addresses are refused, even on
  // the local machine, and so are javascript: addresses.
  it.each([
    ['about:blank', true],
    ['about:srcdoc', true],
    ['data:text/html,<p>x</p>', true],
    ['https://evil.example/', false],
    ['http://127.0.0.1:4010/', false],
    ['javascript:alert(1)', false],
  ])('lets the page load %s: %s', (url, allowed) => {
    expect(isOwnPageLoad(url)).toBe(allowed);
  });

  it("accepts a browser message only from the frame's own window", () => {
    const own = {};
    const frame = { contentWindow: own };
    expect(messageFromFrame({ source: own, data: '{"url":"https://a.org"}' }, frame)).toBe(
      '{"url":"https://a.org"}',
    );
    expect(messageFromFrame({ source: {}, data: '{"url":"https://a.org"}' }, frame)).toBeNull();
    // With sender and contentWindow both null the two are equal, yet the message must still be
    // refused.
    expect(messageFromFrame({ source: null, data: 'x' }, { contentWindow: null })).toBeNull();
    expect(messageFromFrame({ source: own, data: { url: 'https://a.org' } }, frame)).toBeNull();
    expect(messageFromFrame({ source: own, data: 'x' }, null)).toBeNull();
  });

  it('gives the browser frame a dead-end link target and the sizing script after the content', () => {
    const page = withFrameScript('<html><head><title>t</title></head><body><div>x</div></body></html>');
    // The base tag has to come first in the head, because it applies to links by default and sends
    // those without a target of their own to _blank.
    expect(page.startsWith('<html><head><base target="_blank"><title>')).toBe(true);
    // The script sits after the content, so the elements it measures are already parsed when it
    // runs.
    expect(page.indexOf('<div>x</div>')).toBeLessThan(page.indexOf('<script>'));
    expect(page.endsWith('</script></body></html>')).toBe(true);
  });
});

describe('an outside page in the browser build', () => {
  it('offers the page in a tab of its own, for sites that refuse to be framed', async () => {
    // Stubbed so that nothing is really opened; the press must pass on exactly the address given
    // to WebPage.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(createElement(WebPage, { url: 'https://publisher.example/article/1' }));
    fireEvent.press(screen.getByText('Page not showing? Open it in a new tab'));
    await Promise.resolve();
    expect(open).toHaveBeenCalledWith('https://publisher.example/article/1');
    open.mockRestore();
  });
});
