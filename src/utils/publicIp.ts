import { Settings } from './settings';

const OCTET = '(25[0-5]|2[0-4]\\d|1\\d\\d|[1-9]?\\d)';
const DOTTED_IPV4 = new RegExp(`^${OCTET}(\\.${OCTET}){3}$`);

// Stops a lookup that never answers, so a sign-in never waits on it for ever.
const LOOKUP_TIMEOUT_MS = 30000;

export function isDottedIPv4(value: unknown): value is string {
  return typeof value === 'string' && DOTTED_IPV4.test(value);
}

// The echo reply, trimmed, when it is a dotted IPv4 address; anything else means the address
// is unknown (null): it is then neither stored, logged nor looked up.
export function readPublicIp(body: unknown): string | null {
  const text = typeof body === 'string' ? body.trim() : '';
  return isDottedIPv4(text) ? text : null;
}

// One plain GET of the IP-echo service (no API client: no base address, no headers).
export async function fetchPublicIp(): Promise<string | null> {
  const controller = typeof AbortController === 'function' ? new AbortController() : null;
  const timer = controller ? setTimeout(() => controller.abort(), LOOKUP_TIMEOUT_MS) : null;
  try {
    const response = await fetch(Settings.ipEchoUrl, { signal: controller?.signal });
    if (!response.ok) throw new Error(`status ${response.status}`);
    const address = readPublicIp(await response.text());
    if (address === null) console.log('Error fetching IP address: the reply is not an IPv4 address');
    return address;
  } catch (error) {
    console.log('Error fetching IP address', error instanceof Error ? error.message : '');
    return null;
  } finally {
    if (timer) clearTimeout(timer);
  }
}
