/** Escape closes a layer that a screen draws itself; a phone has no such key. */
export function useEscapeKey(_onEscape: (() => boolean) | undefined): void {}
