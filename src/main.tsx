import { useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { GestureRoot } from './app/component/gesture_root';
import { KeyboardRoot } from './app/component/screen';
import { initialMetrics } from './app/component/screen/initial_metrics';
import { DarkStatusBar } from './app/component/screen/status_bar';
import { FrameWidthContext } from './app/core/extensions/context_extention';
import { DialogHost } from './app/dialog/dialog_host';
import { AppBoundary } from './app/routes/app_boundary';
import { AppPages } from './app/app_pages';
import { syncBrowserHistory } from './app/routes/browser_history';
import { navigator } from './app/routes/navigator';
import { afterViewGone } from './app/routes/route_view';
import { StackHost } from './app/routes/stack_host';
import { Colors } from './app/style/colors';
import { onHardwareBack } from './platform/back';
import { platform } from './platform/platform';
import { deferSharedChunks } from './platform/shared_chunk';

/** A phone-sized column on wide browser windows; the full width on a phone. */
const MAX_FRAME_WIDTH = 520;

let installed = false;
function installRoutes(): void {
  if (installed) return;
  installed = true;
  deferSharedChunks();
  // The app ends once the closed screen has left, and starts again at the splash if the system brings it back.
  navigator.install(AppPages, (closed) =>
    afterViewGone(closed.key, () => platform().exit.exit(() => navigator.restartAt('/Splash'))),
  );
  navigator.goTo('/Splash');
  syncBrowserHistory(navigator, AppPages);
}

const notePress = () => navigator.layers.notePress();

export function MyApp() {
  installRoutes();
  const [metrics] = useState(initialMetrics);
  const stack = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot);
  const window = useWindowDimensions();
  const frameWidth = Math.min(window.width, MAX_FRAME_WIDTH);

  // Registered after the toolkit's own handler, so it is asked first.
  useEffect(() => onHardwareBack(() => navigator.handleSystemBack()), []);

  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider initialMetrics={metrics}>
        <KeyboardRoot>
          <DarkStatusBar />
          <View style={styles.outer}>
            <FrameWidthContext.Provider value={frameWidth}>
              {/* a tap's end: the layer the tap opens or uncovers ignores taps a moment */}
              <View style={[styles.frame, { width: frameWidth }]} onTouchEndCapture={notePress}>
                <AppBoundary>
                  <StackHost pages={AppPages} stack={stack} />
                  <DialogHost />
                </AppBoundary>
              </View>
            </FrameWidthContext.Provider>
          </View>
        </KeyboardRoot>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  outer: { flex: 1, alignItems: 'center', backgroundColor: '#EEF0F3' },
  frame: { flex: 1, backgroundColor: Colors.white, overflow: 'hidden' },
});
