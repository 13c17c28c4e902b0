// Apps opened by a link keep no address bar: nothing to remove.
export function removeFromAddressBar(_names: readonly string[]): void {}
