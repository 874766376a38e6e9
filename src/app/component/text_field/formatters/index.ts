export { applyFormatters, textValue, type InputFormatter, type TextValue } from './text_value';
export { moneyInputFormatter } from './money_input_formatter';
export { ComaToDotExtention } from './coma_to_dot_extention';
export { DotInputFormatter } from './dot_extention';
export { effectiveFormatters, emojiFilterFormatter, emojiPattern } from './emoji_filter';
export { collapseDoubleSpace } from './double_space';
export { keepWhileMatches } from './pattern_formatter';
