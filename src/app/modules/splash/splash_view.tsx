/*
 * Draws the logo centred on a white full-size view once useController has been called for
 * SplashController. The view handles no input and does no navigation itself.
 */
import { Image, StyleSheet, View } from 'react-native';

import { useSize } from '../../core/extensions/context_extention';
import { useController } from '../../routes/route_view';
import { Assets } from '../../style/assets';
import { SplashController } from './splash_controller';

export function SplashView() {
  // The result is not kept, because nothing drawn below reads from the controller.
  useController(SplashController);
  const { mQWidth } = useSize();
  return (
    <View style={styles.root} testID="splash-screen">
      <Image
        source={Assets.tarovaIcon}
        style={{ width: mQWidth(0.5), height: mQWidth(0.5) }}
        resizeMode="contain"
        accessible
        accessibilityRole="image"
        accessibilityLabel="Tarova"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
});
