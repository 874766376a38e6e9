import { Base64 } from 'js-base64';

/** Standard Base64 of the text's UTF-8 bytes. */
export function utf8Base64(text: string): string {
  return Base64.encode(text);
}
