/*
 * Draws the success page after a listing file was generated: an icon, a line of text and three
 * buttons that call the controller. Nothing here reads the answer itself, so the page looks the
 * same when its address or text is missing, and the controller tells the user on the press.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { IButton } from '../../component/button/i_button';
import { Screen } from '../../component/screen';
import { useSize } from '../../core/extensions/context_extention';
import { useControllerOnly } from '../../routes/route_view';
import { Assets } from '../../style/assets';
import { Colors } from '../../style/colors';
import { GenerateListingController } from './generate_listing_controller';
import { GenerateListingMessages } from './listing_messages';
import type { ScreenDef } from '../../routes/lazy_view';

export function GenerateListingView() {
  const controller = useControllerOnly(GenerateListingController);
  const { mQHight, mQWidth } = useSize();
  // One number serves as both width and height, which keeps the icon's box square.
  const icon = mQWidth(0.2);
  const button = { width: mQWidth(0.5) };
  // The first two handlers are wrapped because they take an optional context, which a value passed
  // by the button must not fill. `backHome` has no parameters and is passed as it is.
  return (
    <Screen title="Generate Listing">
      <View style={styles.column}>
        <View style={{ height: mQHight(0.15) }} />
        <Image
          source={Assets.iconSuccess}
          style={{ width: icon, height: icon }}
          resizeMode="contain"
          accessible
          accessibilityRole="image"
          accessibilityLabel="Berhasil"
          testID="generate-success"
        />
        <Text style={styles.done}>{GenerateListingMessages.done}</Text>
        <IButton
          color={Colors.black}
          title="View File Listing"
          onPressed={() => controller.viewFileListing()}
          style={button}
          testID="generate-view"
        />
        <IButton
          color={Colors.black}
          title="Kirim via Whatsapp"
          onPressed={() => controller.sendWhatsapp()}
          style={button}
          testID="generate-whatsapp"
        />
        <IButton
          color={Colors.black}
          title="Kembali ke home"
          onPressed={controller.backHome}
          style={button}
          testID="generate-home"
        />
      </View>
    </Screen>
  );
}

/**
 * The column's gap of 12 adds to the margins of `done`, so the text stands 20 below the icon and
 * 28 above the first button.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 12 },
  done: { fontSize: 18, fontWeight: '700', color: Colors.text, marginTop: 8, marginBottom: 16 },
});

export const GenerateListingScreen: ScreenDef = {
  view: GenerateListingView,
  controller: GenerateListingController,
};
