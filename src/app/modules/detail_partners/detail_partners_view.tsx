/*
 * Draws one partner: a square picture, the long text, and two buttons side by side for copying
 * that text or sending it by WhatsApp. The partner and both actions come from the controller; the
 * view keeps no state and makes no request of its own.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { IButton } from '../../component/button/i_button';
import { LongText } from '../../component/long_text';
import { NetImage } from '../../component/net_image';
import { Screen } from '../../component/screen';
import { useSize } from '../../core/extensions/context_extention';
import { useController } from '../../routes/route_view';
import { Colors } from '../../style/colors';
import { DetailPartnersController } from './detail_partners_controller';
import type { ScreenDef } from '../../routes/lazy_view';

export function DetailPartnersView() {
  const controller = useController(DetailPartnersController);
  // The picture uses mQWidth(0.5) for its height as well as its width, which keeps it square on
  // any screen.
  const { mQWidth } = useSize();
  // May be undefined, so each use below has a fallback: an empty picture address, the label "Foto
  // partner", and no long text. The buttons are drawn regardless, and a missing text is left to
  // the controller's handlers.
  const partner = controller.partner;
  return (
    <Screen title="Partners">
      <ScrollView contentContainerStyle={styles.content} testID="partner-detail-screen">
        <NetImage
          uri={partner?.picture ?? ''}
          style={{ width: mQWidth(0.5), height: mQWidth(0.5), alignSelf: 'center' }}
          contentFit="cover"
          accessibilityLabel={`Foto ${partner?.nama ?? 'partner'}`}
        />
        <LongText
          text={partner?.keterangan_panjang}
          style={styles.body}
          copyHint
          testID="partner-long-text"
        />
        <View style={styles.buttons}>
          <IButton
            color={Colors.black}
            title="Copy Text"
            onPressed={controller.copyText}
            style={styles.button}
            testID="partner-copy"
          />
          <IButton
            color={Colors.black}
            title="Whatsapp"
            onPressed={controller.whatsapp}
            style={styles.button}
            testID="partner-whatsapp"
          />
        </View>
      </ScrollView>
    </Screen>
  );
}

/**
 * flex: 1 on both buttons splits the row into equal halves, whatever the length of their titles.
 */
const styles = StyleSheet.create({
  content: { padding: 16, gap: 16 },
  body: { fontSize: 14, color: Colors.text, lineHeight: 20 },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1, paddingVertical: 14 },
});

export const DetailPartnersScreen: ScreenDef = {
  view: DetailPartnersView,
  controller: DetailPartnersController,
};
