// A picture address with a fresh "t=" value, so a changed picture is fetched again. It joins
// with "&" when the address already has a query.
export function withCacheBuster(address: string, time: number): string {
  return `${address}${address.includes('?') ? '&' : '?'}t=${time}`;
}
