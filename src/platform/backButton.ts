// On a phone the hardware back button reaches an open modal through its onRequestClose: nothing
// more to do here.
export function useBackCloses(_open: boolean, _close: () => void): void {}
