import { useEffect } from 'react';

/**
 * Escape closes a layer that a screen draws itself (not a dialog of the dialog stack, whose Escape the
 * browser history handles first): `onEscape` while the layer shows, undefined otherwise; it returns
 * whether it took the key. An Escape that something else has taken (a dialog over the screen) is left
 * alone.
 */
export function useEscapeKey(onEscape: (() => boolean) | undefined): void {
  useEffect(() => {
    if (!onEscape) return undefined;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      if (onEscape()) event.preventDefault();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [onEscape]);
}
