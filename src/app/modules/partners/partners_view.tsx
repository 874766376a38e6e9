/*
 * Draws the partner list, each row with a picture, a name, a description and a "More" button. The
 * view takes the controller from the route and hands it down; the list below it selects the
 * partners and the loading state. A press on "More" goes back up through the row's callback to the
 * controller, carrying the whole partner record.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppList } from '../../component/app_list';
import { IndentedDivider, ListScreen } from '../../component/list_screen';
import { NetImage } from '../../component/net_image';
import { ServerText } from '../../component/server_text';
import { useSize } from '../../core/extensions/context_extention';
import type { PartnerDatum } from '../../domain/entity/menu';
import { useControllerOnly, useSelect } from '../../routes/route_view';
import { Colors } from '../../style/colors';
import { PartnersController } from './partners_controller';
import type { ScreenDef } from '../../routes/lazy_view';
import { useRowsLoad } from '../../component/rows_place';

export function PartnersView() {
  const controller = useControllerOnly(PartnersController);
  return (
    <ListScreen title="Partners">
      <Partners controller={controller} />
    </ListScreen>
  );
}

const Partners = memo(function Partners({ controller }: { controller: PartnersController }) {
  const partners = useSelect(controller, (c) => c.partners);
  const load = useRowsLoad(controller);
  const { mQWidth } = useSize();
  // The index in the key keeps partners with the same name, or with none, apart: two nameless ones
  // become "#0" and "#1". The controller's toDetailPartners is passed on as a bare reference, so
  // it must work without a `this` from the call.
  return (
    <AppList
      data={partners}
      load={load}
      keyExtractor={(item, index) => `${item.nama ?? ''}#${index}`}
      renderItem={({ item, index }) => (
        <PartnerRow partner={item} side={mQWidth(0.5)} onMore={controller.toDetailPartners} index={index} />
      )}
      ItemSeparatorComponent={IndentedDivider}
      testID="partner-list"
    />
  );
});

/**
 * The row wraps onMore in its own press handler, so the list can give every row the same function
 * and memo can skip rows whose props did not change.
 */
const PartnerRow = memo(function PartnerRow({
  partner,
  side,
  onMore,
  index,
}: {
  partner: PartnerDatum;
  /**
   * Serves as both width and height, which makes the picture square.
   */
  side: number;
  onMore: (partner: PartnerDatum) => void;
  index: number;
}) {
  return (
    <View style={styles.row} testID={`partner-${index}`}>
      <NetImage
        uri={partner.picture ?? ''}
        style={{ width: side, height: side }}
        contentFit="cover"
        accessibilityLabel={`Foto ${partner.nama ?? 'partner'}`}
      />
      <ServerText style={styles.name} text={partner.nama ?? ''} lines={2} />
      <ServerText style={styles.text} text={partner.keterangan ?? ''} lines={4} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`More ${partner.nama ?? ''}`}
        onPress={() => onMore(partner)}
        hitSlop={8}
        style={styles.more}
        testID={`partner-more-${index}`}
      >
        <Text style={styles.moreText}>More &gt;&gt;</Text>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingVertical: 14, gap: 6 },
  name: { fontSize: 20, fontWeight: '700', color: Colors.text },
  text: { fontSize: 14, color: Colors.text },
  more: { alignSelf: 'flex-end', paddingVertical: 4 },
  moreText: { fontSize: 14, color: Colors.black, fontStyle: 'italic' },
});

export const PartnersScreen: ScreenDef = { view: PartnersView, controller: PartnersController };
