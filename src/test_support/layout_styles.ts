/**
 * Styles a server fragment may carry, and what of each reaches the drawing: the layout ones nothing,
 * the look of the text (colour, weight, slant, lines) itself, a font size within 8–32 px.
 */
export const STYLE_CASES: readonly (readonly [style: string, drawnAs: string])[] = [
  ['width:3000px', ''],
  ['height:600px', ''],
  ['min-width:3000px;max-height:1px', ''],
  ['margin:40px -200px;margin-top:-500px', ''],
  ['padding:300px;padding-left:50%', ''],
  ['position:absolute;top:-100px;left:0;z-index:99', ''],
  ['display:flex;flex-direction:row', ''],
  ['display:none', ''],
  ['white-space:nowrap;line-height:200px;letter-spacing:40px', ''],
  ['background:#ff0;border:9px solid red;text-align:right', ''],
  ['transform:scale(9);float:left;overflow:visible', ''],
  ['font-size:300px', 'font-size:32px'],
  ['font-size:1px', 'font-size:8px'],
  ['font-size:18pt', 'font-size:24px'],
  ['font-size:5em', ''],
  ['font-size:300%', ''],
  ['color:#c00;font-weight:bold;font-style:italic', 'color:#c00;font-weight:bold;font-style:italic'],
  ['text-decoration:underline', 'text-decoration:underline'],
  ['text-decoration-line:line-through', 'text-decoration-line:line-through'],
  ['color:red;width:3000px;font-size:300px', 'color:red;font-size:32px'],
];

/** The cases in a fragment as a server writes one: a paragraph of two words, a bold word in it. */
export const styledFragment = (style: string) =>
  `<p style="${style}">Rumah <b style="${style}">murah</b></p>`;
