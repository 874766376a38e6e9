/*
 * Lists the controller's regions as pressable rows with a thin line between them. Every row gets
 * the same handler, which takes no argument, so the press does not tell which region was chosen.
 */
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Screen } from '../../component/screen';
import { useController } from '../../routes/route_view';
import { Colors } from '../../style/colors';
import { ListingKotaController, type ListingKotaModel } from './listing_kota_controller';
import type { ScreenDef } from '../../routes/lazy_view';

export function ListingKotaView() {
  const controller = useController(ListingKotaController);
  // The divider is drawn above each row but the first, so three regions get two lines. The name is
  // both the key and part of the test ID, so names must be unique.
  return (
    <Screen title="Wilayah">
      <ScrollView contentContainerStyle={styles.list}>
        {controller.kota.map((region, i) => (
          <View key={region.name}>
            {i > 0 ? <View style={styles.divider} /> : null}
            <RegionRow region={region} onPress={controller.toListings} />
          </View>
        ))}
      </ScrollView>
    </Screen>
  );
}

/**
 * `toListings` is a field of the controller and keeps its identity, so `memo` can skip a row whose
 * region object is the same.
 */
const RegionRow = memo(function RegionRow({
  region,
  onPress,
}: {
  region: ListingKotaModel;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={styles.row}
      testID={`region-${region.name}`}
    >
      <Text style={styles.name}>{region.name}</Text>
      <View style={styles.arrow} />
    </Pressable>
  );
});

/**
 * The arrow is a 10 by 10 box with its top and right borders drawn. Turned by 45 degrees, that
 * corner points to the right.
 */
const styles = StyleSheet.create({
  list: { paddingTop: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 18,
    paddingVertical: 16,
  },
  name: { fontSize: 16, color: Colors.text },
  arrow: {
    width: 10,
    height: 10,
    borderRightWidth: 2,
    borderTopWidth: 2,
    borderColor: Colors.text,
    transform: [{ rotate: '45deg' }],
    marginRight: 4,
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.border, marginHorizontal: 18 },
});

export const ListingKotaScreen: ScreenDef = { view: ListingKotaView, controller: ListingKotaController };
