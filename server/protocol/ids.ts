/**
 * The number of an id written as the server writes its ids ("104"), or undefined for any other text:
 * "0104", " 104", "+104" and "1e2" name no row, so that each row is reached by one text only.
 */
export function exactId(text: string | undefined): number | undefined {
  return text !== undefined && /^[1-9]\d{0,14}$/.test(text) ? Number(text) : undefined;
}
