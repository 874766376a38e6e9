/**
 * The drop-down's pop-up is a modal dialog without a name, which a screen reader announces as an
 * unnamed dialog: the opening picker's name is put on the newest unnamed one once it is drawn.
 */
export function nameOpenPopup(name: string, doc: Document = document, tries = 10): void {
  const dialogs = Array.from(doc.querySelectorAll('[aria-modal="true"]'));
  const unnamed = dialogs.reverse().find((d) => !d.getAttribute('aria-label'));
  if (unnamed) unnamed.setAttribute('aria-label', name);
  else if (tries > 0) requestAnimationFrame(() => nameOpenPopup(name, doc, tries - 1));
}
