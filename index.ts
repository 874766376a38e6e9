/*
 * Starts the app: the platform is installed first, so MyApp renders with it in place.
 */
import { registerRootComponent } from 'expo';

import { MyApp } from './src/main';
import { expoPlatform } from './src/platform/expo_platform';
import { installPlatform } from './src/platform/platform';

installPlatform(expoPlatform());
registerRootComponent(MyApp);
