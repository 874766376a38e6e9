import { ServerText, type FitTextProps } from './server_text';

/** One line that shrinks to fit; below `minScale` of its size it ends in an ellipsis. */
export function FitText({ minScale = 0.6, ...rest }: FitTextProps) {
  return <ServerText adjustsFontSizeToFit minimumFontScale={minScale} {...rest} />;
}
