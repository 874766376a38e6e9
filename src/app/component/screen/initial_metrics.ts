import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The insets known before the first frame, so the first frame is drawn in its place. */
export function initialMetrics(): Metrics | null {
  return initialWindowMetrics;
}
