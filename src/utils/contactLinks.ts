// Phone and mail addresses the app builds itself. Every part is encoded, so a value can never add
// a header, a second recipient or a query of its own to the link.

// "tel:" with the whole number: a leading "+" and every digit, blanks and other marks dropped.
// null when the text holds no digit.
export function telAddress(phone: string): string | null {
  const trimmed = typeof phone === 'string' ? phone.trim() : '';
  const digits = trimmed.replace(/\D/g, '');
  if (!digits) return null;
  return `tel:${trimmed.startsWith('+') ? '+' : ''}${digits}`;
}

export interface MailFields {
  subject?: string;
  body?: string;
}

// "mailto:" with the address's local part and domain encoded apart (the "@" stays as written),
// then the optional subject and body as encoded query fields. null for an empty address.
export function mailtoAddress(address: string, fields: MailFields = {}): string | null {
  const trimmed = typeof address === 'string' ? address.trim() : '';
  if (!trimmed) return null;
  const at = trimmed.lastIndexOf('@');
  const recipient =
    at === -1
      ? encodeURIComponent(trimmed)
      : `${encodeURIComponent(trimmed.slice(0, at))}@${encodeURIComponent(trimmed.slice(at + 1))}`;
  const query = (['subject', 'body'] as const)
    .filter((name) => typeof fields[name] === 'string' && fields[name] !== '')
    .map((name) => `${name}=${encodeURIComponent(fields[name] as string)}`)
    .join('&');
  return `mailto:${recipient}${query ? `?${query}` : ''}`;
}
