// Browsers have no device push token.
export async function getFCMToken(): Promise<string | false> {
  return false;
}
