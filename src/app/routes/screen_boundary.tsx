import { useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { IButton } from '../component/button/i_button';
import { FaultBoundary } from '../component/fault_boundary';
import { ScreenMessages } from '../core/failure_messages';
import { Colors } from '../style/colors';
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
    <View style={styles.page} accessibilityRole="alert" testID={testID}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Text style={styles.body}>{body}</Text>
      <IButton
        color={Colors.orangeStrong}
        title={below ? ScreenMessages.back : ScreenMessages.home}
        onPressed={() => leave(entry)}
        padding={{ horizontal: 32, vertical: 12 }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 16,
    backgroundColor: Colors.white,
  },
  title: { fontSize: 18, fontWeight: '600', color: Colors.text, textAlign: 'center' },
  body: { fontSize: 15, color: Colors.text, textAlign: 'center' },
});
