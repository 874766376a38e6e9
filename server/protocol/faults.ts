export const FAULT_MODES = ['delay', 'status500', 'notjson', 'array', 'wrongtype', 'drop', 'off'] as const;
export type FaultMode = (typeof FAULT_MODES)[number];

export interface FaultSpec {
  mode: FaultMode;
  /** For "delay": how long to hold the answer. */
  ms?: number;
  /** How many API answers it applies to; absent means until it is turned off. */
  count?: number;
}

export const DEFAULT_DELAY_MS = 3000;

/** Reads a fault from JSON ({"mode":"delay","ms":500}) or the short form "delay:500" / "drop". */
export function parseFaultSpec(input: unknown): FaultSpec {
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
  const spec: FaultSpec = { mode: o.mode as FaultMode };
  for (const key of ['ms', 'count'] as const) {
    const value = o[key];
    if (value === undefined || value === null) continue;
    if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > 600000) {
      throw new Error(`"${key}" must be a whole number from 0 to 600000`);
    }
    spec[key] = value;
  }
  return spec;
}

/** The fault that the next API answers get. */
export class FaultState {
  private current: FaultSpec | undefined;
  private remaining: number | undefined;

  constructor(initial?: FaultSpec) {
    if (initial) this.set(initial);
  }

  set(spec: FaultSpec): void {
    if (spec.mode === 'off' || spec.count === 0) {
      this.current = undefined;
      this.remaining = undefined;
      return;
    }
    this.current = spec;
    this.remaining = spec.count;
  }

  /** What is set now, without using it up. */
  peek(): (FaultSpec & { remaining?: number }) | undefined {
    return this.current && { ...this.current, remaining: this.remaining };
  }

  /** The fault for this answer, counting it. */
  take(): FaultSpec | undefined {
    const spec = this.current;
    if (!spec) return undefined;
    if (this.remaining !== undefined) {
      this.remaining -= 1;
      if (this.remaining <= 0) this.set({ mode: 'off' });
    }
    return spec;
  }
}
