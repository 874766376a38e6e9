import { act, screen } from '@testing-library/react-native';
import type { ReactTestInstance, ReactTestRendererJSON } from 'react-test-renderer';

import type { DropdownModel } from '../app/utils/dropdown_model';

type Node = ReactTestRendererJSON | ReactTestInstance | string;

function textOf(node: Node): string {
  return typeof node === 'string' ? node : (node.children ?? []).map(textOf).join('');
}

/**
 * What the screen shows, in drawing order, as a person reads it: each text block whole (its nested
 * runs joined) and each field's value. Of the whole screen, or of one part of it.
 */
export function shownTexts(
  tree: ReturnType<typeof screen.toJSON> | ReactTestInstance = screen.toJSON(),
): string[] {
  const out: string[] = [];
  const walk = (node: Node) => {
    if (typeof node === 'string') return void out.push(node);
    if (node.type === 'Text') return void out.push(textOf(node));
    if (node.type === 'TextInput') {
      const { value, defaultValue } = node.props as { value?: string; defaultValue?: string };
      return void out.push(value ?? defaultValue ?? '');
    }
    for (const child of node.children ?? []) walk(child);
  };
  for (const n of Array.isArray(tree) ? tree : tree ? [tree] : []) walk(n);
  return out.map((t) => t.trim()).filter((t) => t !== '');
}

/**
 * Each label with what is shown right after it (`undefined` when the label is not shown once, exactly).
 * Compared with the expected pairs as a table, a swapped label or value shows as a changed row.
 */
export function valuesBeside(
  labels: readonly string[],
  texts = shownTexts(),
): [string, string | undefined][] {
  return labels.map((label) => {
    const at = texts.indexOf(label);
    const unique = at >= 0 && texts.indexOf(label, at + 1) < 0;
    return [label, unique ? texts[at + 1] : undefined];
  });
}

/**
 * The picker that draws `testID`, closed (the app's field: its options are `options`) or opened once
 * (the library's: `data`); a disabled one is none.
 */
function pickerAt(testID: string): { options: DropdownModel[]; onChange: unknown } {
  let node: ReactTestInstance | null = screen.getByTestId(testID);
  while (node) {
    const options: unknown = node.props.data ?? node.props.options;
    if (node.props.disabled === true) break;
    if (Array.isArray(options) && typeof node.props.onChange === 'function')
      return { options: options as DropdownModel[], onChange: node.props.onChange };
    node = node.parent;
  }
  throw new Error(`${testID} is no drop-down`);
}

/**
 * Chooses the option labelled `label` in the drop-down `testID`, as a tap on it in the open menu does
 * (the menu itself needs the window's measurements, which Jest has not). Returns the options offered.
 */
export function choose(testID: string, label: string): string[] {
  const { options, onChange: change } = pickerAt(testID);
  const option = options.find((o) => o.label === label);
  if (!option) throw new Error(`${testID} offers no "${label}": ${options.map((o) => o.label).join(', ')}`);
  const onChange = change as (o: DropdownModel) => void;
  act(() => onChange(option));
  return options.map((o) => o.label);
}

/** The labels a drop-down offers. */
export function optionsOf(testID: string): string[] {
  return pickerAt(testID).options.map((o) => o.label);
}
