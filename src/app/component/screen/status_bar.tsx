import { StatusBar } from 'expo-status-bar';

/** Every screen is white, the login's too: dark icons over it. */
export function DarkStatusBar() {
  return <StatusBar style="dark" />;
}
