import { encodeURIComponentPolyfill } from '../../../utils/filterHelpers';

// What the alert lists' query texts share.

export const TOC_PAGE_ROWS = 18;

export const enc = encodeURIComponentPolyfill;
