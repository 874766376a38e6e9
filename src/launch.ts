/*
 * Installs the Expo adapters before registering the root component, because rendering it already
 * reaches for the platform.
 */
import { registerRootComponent } from 'expo';

import { MyApp } from './main';
import { expoPlatform } from './platform/expo_platform';
import { installPlatform } from './platform/platform';

export function launch(): void {
  installPlatform(expoPlatform());
  registerRootComponent(MyApp);
}
