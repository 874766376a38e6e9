/*
 * Draws the navigator's stack with React Navigation's native stack. Control runs one way: the
 * navigator owns the stack, and each change is copied into the toolkit by a full reset. The keys
 * are carried over, since `RouteView` and `LayerShield` use them to find their route.
 */
import {
  CommonActions,
  DefaultTheme,
  NavigationContainer,
  createNavigationContainerRef,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { Colors } from '../style/colors';
import type { AppPage } from './lazy_view';
import { LayerShield } from './layer_shield';
import { navigator, type RouteEntry } from './navigator';
import type { RouteName } from './param_list';
import { RouteView } from './route_view';

const Stack = createNativeStackNavigator();
const navRef = createNavigationContainerRef();

const theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: Colors.white, background: Colors.white, card: Colors.white },
};

/** Mirrors the navigator's stack into the toolkit's stack, keeping each route's key. */
function syncStack(): void {
  // A change that comes before the container is ready is not lost: `onReady` calls this again and
  // reads the stack as it is then.
  if (!navRef.isReady()) return;
  const stack = navigator.stack;
  // The last entry is the one on top, so three entries give index 2. Routes that keep their key
  // keep their mounted view.
  navRef.dispatch(
    CommonActions.reset({
      index: stack.length - 1,
      routes: stack.map((e) => ({ key: e.key, name: e.name })),
    }),
  );
}

/** On a phone: the navigator's stack drawn by the native stack, with its transitions. */
export function StackHost({ pages, stack }: { pages: readonly AppPage[]; stack: readonly RouteEntry[] }) {
  // The `stack` prop only says when to copy; the entries themselves are read from the navigator.
  useEffect(() => {
    syncStack();
  }, [stack]);

  // An empty stack has no first entry, and `/Splash` is used as the initial route.
  const first = stack[0];
  return (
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
        {pages.map((page) => (
          <Stack.Screen key={page.name} name={page.name}>
            {({ route }) => (
              <>
                <RouteView routeKey={route.key} view={page.view} />
                <LayerShield guard={navigator.layers} layer={route.key} />
              </>
            )}
          </Stack.Screen>
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
