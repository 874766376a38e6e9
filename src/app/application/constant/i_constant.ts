export class IConstant {
  /** The whole text is digits, dots and commas (the calculator's interest field). */
  static readonly regexJustNumberAndDot = /^[0-9.,]+$/;
}
