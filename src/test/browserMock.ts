// The browser seam for jest.mock: the address checks stay real, opening is recorded (and,
// with callThrough, still handed to the real opener).
//   jest.mock('../../../platform/browser', () => jest.requireActual('../../../test/browserMock').browserMock());
export function browserMock({ callThrough = false } = {}) {
  const actual = jest.requireActual('../platform/browser');
  return { ...actual, openInBrowser: jest.fn(callThrough ? actual.openInBrowser : async () => undefined) };
}
