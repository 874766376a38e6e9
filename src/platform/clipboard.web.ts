import type { ClipboardPort } from './ports';

/** Outside a secure origin (a sandbox on a LAN address) there is no navigator.clipboard; copy the old way. */
function copyWithSelection(doc: Document, text: string): void {
  const area = doc.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  doc.body.appendChild(area);
  try {
    area.select();
    if (!doc.execCommand('copy')) throw new Error('the browser refused to copy');
  } finally {
    doc.body.removeChild(area);
  }
}

export function createClipboard(nav: Navigator = navigator, doc: Document = document): ClipboardPort {
  return {
    async setText(text) {
      if (nav.clipboard?.writeText) {
        try {
          await nav.clipboard.writeText(text);
          return;
        } catch {
          // a denied permission falls through to the selection copy
        }
      }
      copyWithSelection(doc, text);
    },
  };
}
