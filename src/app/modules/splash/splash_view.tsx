/*
 * Shows the launch picture on a white page while the splash controller decides which screen comes
 * next.
 */
import { Image, StyleSheet } from 'react-native';

import { Screen } from '../../component/screen';
import { useSize } from '../../core/extensions/context_extention';
import { useControllerOnly } from '../../routes/route_view';
import { LaunchAssets } from '../../style/launch_assets';
import { SplashController } from './splash_controller';
import type { ScreenDef } from '../../routes/lazy_view';

// Centred on the whole window, where the phone's launch screen drew the same picture.
export function SplashView() {
  // The returned controller is not used: the view reads nothing from it and has nothing to redraw
  // for.
  useControllerOnly(SplashController);
  // Width and height both come from the window's width, so the picture's box is square whatever
  // the window's height.
  const { mQWidth } = useSize();
  return (
    <Screen background="#FFFFFF" insets={false} style={styles.root} testID="splash-screen">
      <Image
        source={LaunchAssets.tarovaIcon}
        style={{ width: mQWidth(0.5), height: mQWidth(0.5) }}
        resizeMode="contain"
        accessible
        accessibilityRole="image"
        accessibilityLabel="Tarova"
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  root: { alignItems: 'center', justifyContent: 'center' },
});

export const SplashScreen: ScreenDef = { view: SplashView, controller: SplashController };
