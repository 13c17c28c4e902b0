import { timingSafeEqual } from 'crypto';

// Compares a secret in constant time, so a wrong guess takes as long as a near miss.
export function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}
