import { ScrollView, StyleSheet } from 'react-native';

import { LongText } from '../../component/long_text';
import { NetImage } from '../../component/net_image';
import { Screen } from '../../component/screen';
import { useSize } from '../../core/extensions/context_extention';
import { useController } from '../../routes/route_view';
import { Colors } from '../../style/colors';
import { AnnouncementsController } from './announcements_controller';
import type { ScreenDef } from '../../routes/lazy_view';

// The route table fetches the binding with this module, so the controller comes in the screen's chunk.

export function AnnouncementsView() {
  const controller = useController(AnnouncementsController);
  const { iSize } = useSize();
  const side = iSize.width - 48;
  const announcement = controller.announcement;
  return (
    <Screen title="Announcements">
      {/* focusable: nothing inside takes the focus, so a keyboard scrolls a long text through the scroller */}
      <ScrollView testID="announcement-body" focusable>
        <NetImage
          uri={announcement?.url ?? ''}
          style={{ width: side, height: side, margin: 24 }}
          contentFit="cover"
          accessibilityLabel="Gambar pengumuman"
          testID="announcement-image"
        />
        <LongText
          text={announcement?.description}
          style={styles.description}
          containerStyle={styles.descriptionBox}
          testID="announcement-text"
        />
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  description: { fontSize: 18, fontWeight: '400', color: Colors.text },
  descriptionBox: { marginHorizontal: 24, marginBottom: 24 },
});

export const AnnouncementsScreen: ScreenDef = {
  view: AnnouncementsView,
  controller: AnnouncementsController,
};
