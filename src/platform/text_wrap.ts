export const TEXT_WRAP_RULE = 'div[dir]{overflow-wrap:anywhere}';

/**
 * In a browser, lets a text break inside a word wherever the word alone is wider than its box, as a
 * phone's text does. react-native-web's texts break a long word only after it overflows, and count it
 * whole as the least width they can be given: beside a button, a name of one long word then pushed the
 * button off the screen, and a button's label ran over its neighbour. A text's root element is the one
 * react-native-web gives a direction (`dir`); its nested parts inherit the rule.
 */
export function breakLongWords(doc: Document): void {
  if (doc.getElementById('text-wrap')) return;
  const style = doc.createElement('style');
  style.id = 'text-wrap';
  style.textContent = TEXT_WRAP_RULE;
  doc.head.appendChild(style);
}
