import type { HiddenFrame, HiddenFrameListener } from './typesetFrame.types';

export type { HiddenFrame, HiddenFrameListener } from './typesetFrame.types';

// A phone has no page to hide beside the app's views: each typeset text keeps a web view of its
// own, and the app's web views share one HTTP cache, so the typesetter still downloads once.
export function openHiddenFrame(_html: string, _listener: HiddenFrameListener): HiddenFrame | null {
  return null;
}
