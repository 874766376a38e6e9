/**
 * Holds a text field's value outside the component and tells subscribers when it changes. A new
 * value replaces the old object, and the snapshot returns that same object until the next change,
 * so a value must not be altered in place.
 */
export interface Selection {
  start: number;
  end: number;
}

export interface TextValue {
  text: string;
  selection: Selection;
}

type Listener = () => void;

/** A text field's state held by a controller: the text, the selection and who listens to them. */
export class TextInputController {
  private value: TextValue;
  private listeners = new Set<Listener>();

  constructor(text = '') {
    this.value = { text, selection: { start: text.length, end: text.length } };
  }

  get text(): string {
    return this.value.text;
  }

  set text(text: string) {
    this.setValue({ text, selection: { start: text.length, end: text.length } });
  }

  get textValue(): TextValue {
    return this.value;
  }

  setValue(next: TextValue): void {
    // An equal value keeps the current object and wakes no listener.
    if (
      next.text === this.value.text &&
      next.selection.start === this.value.selection.start &&
      next.selection.end === this.value.selection.end
    )
      return;
    this.value = next;
    // Goes through a copy, so listeners may subscribe or unsubscribe while being called.
    for (const l of [...this.listeners]) l();
  }

  clear(): void {
    this.text = '';
  }

  subscribe = (l: Listener): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  getSnapshot = (): TextValue => this.value;

  dispose(): void {
    this.listeners.clear();
  }
}
