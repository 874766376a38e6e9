import { useCallback, useRef, useState, type ReactNode } from 'react';

import { FailurePanel, FaultBoundary } from '../component/fault_boundary';
import { AppMessages, ScreenMessages } from '../core/failure_messages';
import { navigator } from './navigator';

/** Two faults this close together mean the start itself fails: wait for the agent rather than loop. */
const REPEAT_WINDOW_MS = 5000;

/**
 * The last boundary: a fault outside every screen and dialog (the stack host, the dialog host) starts
 * the app again at the splash instead of leaving a blank window.
 */
export function AppBoundary({ children }: { children: ReactNode }) {
  const [generation, setGeneration] = useState(0);
  const [stuck, setStuck] = useState(false);
  const lastFault = useRef(0);

  const restart = useCallback(() => {
    setStuck(false);
    navigator.restartAt('/Splash');
    setGeneration((g) => g + 1);
  }, []);

  const onFault = useCallback(() => {
    const now = Date.now();
    const repeated = now - lastFault.current < REPEAT_WINDOW_MS;
    lastFault.current = now;
    if (repeated) setStuck(true);
    else restart();
  }, [restart]);

  if (stuck) {
    return (
      <FailurePanel
        title={ScreenMessages.title}
        body={AppMessages.restarting}
        action={AppMessages.retry}
        onAction={restart}
        testID="app-failed"
      />
    );
  }
  return (
    <FaultBoundary key={generation} what="the app" onFault={onFault}>
      {children}
    </FaultBoundary>
  );
}
