import { Component, type ReactNode } from 'react';

import { platform } from '../../platform/platform';

interface Props {
  /** What failed, for the log line. */
  what: string;
  /** Told once per fault, after it was logged. */
  onFault?: (error: unknown) => void;
  /** Drawn instead of the children once they failed; nothing when absent. */
  fallback?: ReactNode;
  children: ReactNode;
}

export function faultText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** Keeps a component that throws while drawing from unmounting everything around it. */
export class FaultBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    try {
      platform().log.error(`${this.props.what} failed to draw: ${faultText(error)}`);
    } catch {
      // what the agent sees next matters more than the log line
    }
    this.props.onFault?.(error);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return this.props.fallback ?? null;
  }
}
