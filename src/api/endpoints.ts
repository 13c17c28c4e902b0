import { Settings } from '../utils/settings';

// The server's base address, without a trailing "/". Downloads and the sign-on page are
// formed from it; everything else goes through the shared client.
export const BASE_URL = Settings.apiBaseUrl;
