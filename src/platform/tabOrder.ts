/** Takes a wrapper's own element out of the keyboard's Tab order; phones have no Tab order. */
export function takeWrapperOutOfTabOrder(_container: unknown): void {}
