import {
  CommonActions,
  NavigationContainer,
  createNavigationContainerRef,
  DefaultTheme,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { GestureRoot } from './app/component/gesture_root';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { FrameWidthContext } from './app/core/extensions/context_extention';
import { DialogHost } from './app/dialog/dialog_host';
import { AppPages } from './app/routes/app_pages';
import { navigator } from './app/routes/navigator';
import type { RouteName } from './app/routes/param_list';
import { RouteView, afterViewGone } from './app/routes/route_view';
import { Colors } from './app/style/colors';
import { onHardwareBack } from './platform/back';
import { platform } from './platform/platform';

const Stack = createNativeStackNavigator();
const navRef = createNavigationContainerRef();

/** A phone-sized column on wide browser windows; the full width on a phone. */
const MAX_FRAME_WIDTH = 520;

const theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: Colors.white, background: Colors.white, card: Colors.white },
};

let installed = false;
function installRoutes(): void {
  if (installed) return;
  installed = true;
  // The app ends once the closed screen has left, and starts again at the splash if the system brings it back.
  navigator.install(AppPages, (closed) =>
    afterViewGone(closed.key, () => platform().exit.exit(() => navigator.restartAt('/Splash'))),
  );
  navigator.goTo('/Splash');
}

/** Mirrors the navigator's stack into the toolkit's stack, keeping each route's key. */
function syncStack(): void {
  if (!navRef.isReady()) return;
  const stack = navigator.stack;
  navRef.dispatch(
    CommonActions.reset({
      index: stack.length - 1,
      routes: stack.map((e) => ({ key: e.key, name: e.name })),
    }),
  );
}

export function MyApp() {
  installRoutes();
  const stack = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot);
  const window = useWindowDimensions();
  const frameWidth = Math.min(window.width, MAX_FRAME_WIDTH);

  useEffect(() => {
    syncStack();
  }, [stack]);

  // Registered after the toolkit's own handler, so it is asked first.
  useEffect(() => onHardwareBack(() => navigator.handleSystemBack()), []);

  const first = stack[0];
  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider>
        <View style={styles.outer}>
          <FrameWidthContext.Provider value={frameWidth}>
            <View style={[styles.frame, { width: frameWidth }]}>
              <NavigationContainer
                ref={navRef}
                theme={theme}
                onReady={syncStack}
                documentTitle={{ enabled: true, formatter: () => 'Application' }}
              >
                <Stack.Navigator
                  initialRouteName={(first?.name ?? '/Splash') as RouteName}
                  screenOptions={{
                    headerShown: false,
                    gestureEnabled: false,
                    contentStyle: { backgroundColor: Colors.white },
                  }}
                >
                  {AppPages.map((page) => (
                    <Stack.Screen key={page.name} name={page.name}>
                      {({ route }) => <RouteView routeKey={route.key} view={page.view} />}
                    </Stack.Screen>
                  ))}
                </Stack.Navigator>
              </NavigationContainer>
              <DialogHost />
            </View>
          </FrameWidthContext.Provider>
        </View>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  outer: { flex: 1, alignItems: 'center', backgroundColor: '#EEF0F3' },
  frame: { flex: 1, backgroundColor: Colors.white, overflow: 'hidden' },
});
