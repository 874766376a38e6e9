/** The largest font scale Android offers; a preview past it shows nothing an agent could see. */
const MAX_SCALE = 2;

/**
 * The text scale a page's address asks for (`?textScale=1.3`): 1 unless it names a number from 1 to 2.
 */
export function textScaleOf(search: string): number {
  const asked = Number(new URLSearchParams(search).get('textScale') ?? '');
  return Number.isFinite(asked) && asked > 1 && asked <= MAX_SCALE ? asked : 1;
}

/**
 * In a browser, draws every text `scale` times its size, as a phone set to a larger font draws it:
 * the text grows, and the boxes around it must make room. A text's root element is the one that
 * react-native-web gives a direction (`dir`); its nested parts grow with it. Fields keep their size.
 */
export function previewTextScale(search: string, doc: Document): number {
  const scale = textScaleOf(search);
  if (scale === 1) return 1;
  const style = doc.createElement('style');
  style.id = 'text-scale-preview';
  style.textContent = `div[dir]{zoom:${scale}}`;
  doc.head.appendChild(style);
  return scale;
}
