/** One row of a drop-down or radio group: `value` goes into requests, `label` is what the agent reads. */
export interface DropdownModel {
  readonly value: string;
  readonly label: string;
}

/** A fixed table of options, frozen so no screen can change what another screen shows. */
export function optionTable(
  rows: readonly (readonly [value: string, label: string])[],
): readonly DropdownModel[] {
  return Object.freeze(rows.map(([value, label]) => Object.freeze({ value, label })));
}
