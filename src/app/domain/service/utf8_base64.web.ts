// Every browser the app runs in encodes UTF-8 and Base64 itself: the library stays out of the first bundle.

/** Standard Base64 of the text's UTF-8 bytes (a lone surrogate becomes U+FFFD, as the library makes it). */
export function utf8Base64(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  // a spread argument list has its limit: a long request goes a slice at a time
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}
