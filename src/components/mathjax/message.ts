import { isHttpAddress, openInBrowser } from '../../platform/browser';

/**
 * The address a page message asks to open: only a JSON object whose `url` is an http or https
 * address counts; anything else gives null. Throws on text that is not JSON.
 */
export function readMathJaxPageMessage(data: string): string | null {
  const parsed: unknown = JSON.parse(data);
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null;
  const url = (parsed as { url?: unknown }).url;
  if (typeof url !== 'string' || !/^https?:\/\//i.test(url) || !isHttpAddress(url)) return null;
  return url;
}

/** Acts on a message posted by a MathJax page: opens a web address outside the app. */
export async function handleMathJaxPageMessage(data: string): Promise<void> {
  let url: string | null;
  try {
    url = readMathJaxPageMessage(data);
  } catch (error) {
    console.log(error instanceof Error ? error.message : String(error));
    return;
  }
  if (url === null) return;
  try {
    await openInBrowser(url);
  } catch (error) {
    console.log('An error occurred', error);
  }
}
