export const FAULT_MODES = ['delay', 'status500', 'notjson', 'array', 'wrongtype', 'drop', 'off'] as const;
export type FaultMode = (typeof FAULT_MODES)[number];

export interface Fault {
  mode: FaultMode;
  /** For "delay": how long to hold the answer. */
  ms?: number;
  /** How many API answers it applies to; absent means until it is turned off. */
  count?: number;
}

export const DEFAULT_DELAY_MS = 3000;

/** Reads a fault from JSON ({"mode":"delay","ms":500}) or the short form "delay:500" / "drop". */
export function parseFault(input: unknown): Fault {
  let raw = input;
  if (typeof raw === 'string') {
    const s = raw.trim();
    if (s.startsWith('{')) {
      raw = JSON.parse(s) as unknown;
    } else {
      const [mode, ms, count] = s.split(':');
      raw = { mode, ms: ms ? Number(ms) : undefined, count: count ? Number(count) : undefined };
    }
  }
  if (!raw || typeof raw !== 'object' || Array.isArray(raw))
    throw new Error('a fault is an object with "mode"');
  const o = raw as Record<string, unknown>;
  if (typeof o.mode !== 'string' || !(FAULT_MODES as readonly string[]).includes(o.mode)) {
    throw new Error(`"mode" must be one of ${FAULT_MODES.join(', ')}`);
  }
  const fault: Fault = { mode: o.mode as FaultMode };
  for (const key of ['ms', 'count'] as const) {
    const value = o[key];
    if (value === undefined || value === null) continue;
    if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > 600000) {
      throw new Error(`"${key}" must be a whole number from 0 to 600000`);
    }
    fault[key] = value;
  }
  return fault;
}

/** The fault that the next API answers get. */
export class FaultState {
  private current: Fault | undefined;
  private remaining: number | undefined;

  constructor(initial?: Fault) {
    if (initial) this.set(initial);
  }

  set(fault: Fault): void {
    if (fault.mode === 'off' || fault.count === 0) {
      this.current = undefined;
      this.remaining = undefined;
      return;
    }
    this.current = fault;
    this.remaining = fault.count;
  }

  /** What is set now, without using it up. */
  peek(): (Fault & { remaining?: number }) | undefined {
    return this.current && { ...this.current, remaining: this.remaining };
  }

  /** The fault for this answer, counting it. */
  take(): Fault | undefined {
    const fault = this.current;
    if (!fault) return undefined;
    if (this.remaining !== undefined) {
      this.remaining -= 1;
      if (this.remaining <= 0) this.set({ mode: 'off' });
    }
    return fault;
  }
}
