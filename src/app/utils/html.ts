const entities: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/**
 * A server text made safe to stand in an HTML fragment the app builds: only the fragment's own markup
 * stays markup. Absent texts read as "".
 */
export function escapeHtml(text: string | null | undefined): string {
  return (text ?? '').replace(/[&<>"']/g, (c) => entities[c]);
}
