/** On a phone the pop-up is announced by the toolkit; only the web needs a name put on it. */
export function nameOpenPopup(_name: string): void {}
