import { Component, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { platform } from '../../platform/platform';
import { Colors } from '../style/colors';
import { IButton } from './button/i_button';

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

/** What stands where something failed to draw: what happened, and the one way on. */
export function FailurePanel({
  title,
  body,
  action,
  onAction,
  testID,
}: {
  title: string;
  body: string;
  action: string;
  onAction: () => void;
  testID: string;
}) {
  return (
    <View style={styles.page} accessibilityRole="alert" testID={testID}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Text style={styles.body}>{body}</Text>
      <IButton
        color={Colors.orangeStrong}
        title={action}
        onPressed={onAction}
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
