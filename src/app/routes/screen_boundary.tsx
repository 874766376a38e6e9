import { useSyncExternalStore, type ReactNode } from 'react';

import { FailurePanel, FaultBoundary } from '../component/fault_boundary';
import { ScreenMessages } from '../core/failure_messages';
import { navigator, type RouteEntry } from './navigator';

/**
 * One screen's fault stays on that screen: a render error shows a plain message with a way back
 * instead of blanking the whole app.
 */
export function ScreenBoundary({ entry, children }: { entry: RouteEntry; children: ReactNode }) {
  if (entry.argsProblem !== undefined) {
    return (
      <FailedScreen
        entry={entry}
        title={ScreenMessages.cannotOpenTitle}
        body={ScreenMessages.cannotOpenBody}
        testID="screen-cannot-open"
      />
    );
  }
  return (
    <FaultBoundary
      what={`screen ${entry.name}`}
      fallback={
        <FailedScreen
          entry={entry}
          title={ScreenMessages.title}
          body={ScreenMessages.body}
          testID="screen-failed"
        />
      }
    >
      {children}
    </FaultBoundary>
  );
}

function leave(entry: RouteEntry): void {
  const handle = entry.handle;
  if (!handle) return;
  const below = navigator.stack.indexOf(entry) > 0;
  if (below) handle.back();
  else handle.restartAt(entry.name === '/Home' ? '/Splash' : '/Home');
}

// Follows the stack: a screen that failed while it was built out of sight gets a screen below it once open.
function FailedScreen({
  entry,
  title,
  body,
  testID,
}: {
  entry: RouteEntry;
  title: string;
  body: string;
  testID: string;
}) {
  const below = useSyncExternalStore(navigator.subscribe, () => navigator.stack.indexOf(entry) > 0);
  return (
    <FailurePanel
      title={title}
      body={body}
      action={below ? ScreenMessages.back : ScreenMessages.home}
      onAction={() => leave(entry)}
      testID={testID}
    />
  );
}
