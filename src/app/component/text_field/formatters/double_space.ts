/** When the text ends with two spaces, the text the field should show instead (one space fewer). */
export function collapseDoubleSpace(text: string): string | undefined {
  return text.endsWith('  ') ? text.slice(0, -1) : undefined;
}
