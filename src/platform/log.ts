import type { LogPort } from './ports';

/** Long enough for a diagnosis, short enough that a body passed by mistake does not land in the log whole. */
const longest = 500;

function clip(line: string): string {
  return line.length > longest ? line.slice(0, longest) + '…' : line;
}

export function createLog(sink: Pick<Console, 'log' | 'warn'> = console, debug: boolean = __DEV__): LogPort {
  return {
    debug(line) {
      if (debug) sink.log(clip(line));
    },
    // warn, not error: a failed outside action is expected and must not raise the development error overlay
    error(line) {
      sink.warn(clip(line));
    },
  };
}
