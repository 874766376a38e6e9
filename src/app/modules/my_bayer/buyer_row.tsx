/*
 * Draws one buyer's row and the line that separates rows. The row is memoised, so a parent that
 * passes the same buyer object and the same onDetail function doesn't redraw it.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { IButton } from '../../component/button/i_button';
import { ServerText } from '../../component/server_text';
import { Colors } from '../../style/colors';

/**
 * Both fields may be absent; without a nama the button's accessibility label is just "Detail ".
 */
export interface BuyerLike {
  nama?: string;
  keterangan?: string;
}

/** A buyer by name, with "Detail" for the notes. */
export const BuyerRow = memo(function BuyerRow<B extends BuyerLike>({
  buyer,
  onDetail,
}: {
  buyer: B;
  /**
   * Receives the same object the row was given, in the caller's own type. The type of memo's
   * result drops the type parameter B, so the cast after the component puts it back.
   */
  onDetail: (buyer: B) => void;
}) {
  return (
    <View style={styles.row} testID="buyer-row">
      <ServerText style={styles.name} text={buyer.nama} lines={null} testID="buyer-name" />
      <IButton
        color={Colors.black}
        title="Detail"
        accessibilityLabel={`Detail ${buyer.nama ?? ''}`}
        onPressed={() => onDetail(buyer)}
        padding={{ horizontal: 14, vertical: 8 }}
        testID="buyer-detail"
      />
    </View>
  );
}) as <B extends BuyerLike>(props: { buyer: B; onDetail: (buyer: B) => void }) => React.ReactElement;

export function BuyerDivider() {
  return <View style={styles.divider} />;
}

/**
 * The divider's side margin equals the row's side padding, 18, so the line starts level with the
 * name.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 18, paddingVertical: 10 },
  name: { flex: 1, fontSize: 18, fontWeight: '400', color: Colors.text, marginRight: 8 },
  divider: { height: 1, backgroundColor: Colors.divider, marginHorizontal: 18 },
});
