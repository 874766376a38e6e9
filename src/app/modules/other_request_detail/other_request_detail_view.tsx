/*
 * Draws a request, the agent behind it and the agent's other requests as a single list. Title,
 * description, profile and heading are handed to the list as its head, and the sibling requests
 * are its rows. Each part selects its own piece of the controller, so a tapped row that loads
 * another request updates the parts in place without a new route. The profile buttons call the
 * controller's phone and Whatsapp actions.
 */
import { memo, type ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { IButton } from '../../component/button/i_button';
import { NetImage } from '../../component/net_image';
import { RequestDivider, RequestHead, RequestList, RequestRow } from '../../component/request_detail_parts';
import { Screen } from '../../component/screen';
import { useSize } from '../../core/extensions/context_extention';
import type { OtherRequest } from '../../domain/entity/menu';
import { useControllerOnly, useSelect } from '../../routes/route_view';
import { Assets } from '../../style/assets';
import { Colors } from '../../style/colors';
import { OtherRequestDetailController } from './other_request_detail_controller';
import type { ScreenDef } from '../../routes/lazy_view';
import { useRowsLoad } from '../../component/rows_place';

export function OtherRequestDetailView() {
  const controller = useControllerOnly(OtherRequestDetailController);
  // The title area is 32 narrower than the window size reported here: 360 leaves 328.
  const { iSize } = useSize();
  return (
    <Screen title="Other Request">
      <Others
        controller={controller}
        head={
          <>
            <Head controller={controller} width={iSize.width - 32} />
            <RequestDivider />
            <Profile controller={controller} />
            <Text style={styles.heading}>Other Request by this agent:</Text>
          </>
        }
      />
    </Screen>
  );
}

const Head = memo(function Head({
  controller,
  width,
}: {
  controller: OtherRequestDetailController;
  width: number;
}) {
  // The title is a markup fragment whose server texts the controller has already escaped, so it
  // must not be escaped a second time here.
  const title = useSelect(controller, (c) => c.title);
  const deskripsi = useSelect(controller, (c) => c.first?.deskripsi ?? '');
  // The controller uses "" for no title; it is turned into undefined so that RequestHead receives
  // no title instead of an empty one.
  return <RequestHead title={title !== '' ? title : undefined} deskripsi={deskripsi} width={width} />;
});

const Profile = memo(function Profile({ controller }: { controller: OtherRequestDetailController }) {
  // Photo, name and phone come from one selected record, so they change together when another
  // request replaces it. Before the first answer the texts are empty and the placeholder stands in
  // for the photo.
  const first = useSelect(controller, (c) => c.first);
  // One element serves two cases: no photo address at all, and the fallback given to NetImage. It
  // has the photo's style and label, so size and spoken text stay the same either way.
  const fallback = <Image source={Assets.menuProfile} style={styles.photo} accessibilityLabel="Foto agen" />;
  return (
    <View style={styles.profile} testID="agent-profile">
      {first?.photo_profile ? (
        <NetImage
          uri={first.photo_profile}
          style={styles.photo}
          fallback={fallback}
          accessibilityLabel="Foto agen"
          testID="agent-photo"
        />
      ) : (
        fallback
      )}
      <View style={styles.profileText}>
        <Text style={styles.agentLabel}>AGENT:</Text>
        <Text style={styles.agentName} testID="agent-name">
          {first?.fullname ?? ''}
        </Text>
        <Text style={styles.agentPhone} testID="agent-phone">
          {first?.phone ?? ''}
        </Text>
        <View style={styles.buttons}>
          <IButton
            color={Colors.black}
            title="Call"
            onPressed={() => void controller.call()}
            style={styles.button}
            testID="call-button"
          />
          <IButton
            color={Colors.black}
            title="Whatsapp"
            onPressed={() => void controller.whatsapp()}
            style={styles.button}
            testID="whatsapp-button"
          />
        </View>
      </View>
    </View>
  );
});

/**
 * Rows and load state are read here and not in the screen, so the head is passed in ready-made and
 * its parts follow the controller by their own selections.
 */
const Others = memo(function Others({
  controller,
  head,
}: {
  controller: OtherRequestDetailController;
  head: ReactNode;
}) {
  const rows = useSelect(controller, (c) => c.others);
  const load = useRowsLoad(controller);
  // submitListOtherRequest is an arrow function stored on the controller, so each row gets the
  // same function on every draw and the memoized row can skip drawing while its record is
  // unchanged.
  return (
    <RequestList
      testID="other-requests"
      head={head}
      rows={rows}
      load={load}
      row={(r) => <OtherRow row={r} onPress={controller.submitListOtherRequest} />}
    />
  );
});

const OtherRow = memo(function OtherRow({
  row,
  onPress,
}: {
  row: OtherRequest;
  /**
   * The controller's handler returns a promise; typed as void here, it is not awaited by the row.
   */
  onPress: (id: string) => void;
}) {
  // A record without an id still draws and passes "" on a press.
  return (
    <RequestRow onPress={() => onPress(row.id ?? '')} testID="other-request-row">
      <Text style={styles.rowText}>{row.judul ?? ''}</Text>
    </RequestRow>
  );
});

/**
 * The photo is a circle because its radius of 50 is half of its 100 side; overflow hidden clips
 * the picture to it. The flex: 1 on each button splits the row evenly after the 16 gap.
 */
const styles = StyleSheet.create({
  profile: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  photo: { width: 100, height: 100, borderRadius: 50, overflow: 'hidden', backgroundColor: Colors.divider },
  profileText: { flex: 1, marginLeft: 16 },
  agentLabel: { fontSize: 12, color: Colors.text },
  agentName: { fontSize: 16, fontWeight: 'bold', color: Colors.text },
  agentPhone: { fontSize: 15, color: Colors.text, marginBottom: 8 },
  buttons: { flexDirection: 'row', gap: 16 },
  button: { flex: 1, alignItems: 'center' },
  heading: { fontSize: 16, fontWeight: 'bold', color: Colors.text, marginBottom: 10 },
  rowText: { flex: 1, fontSize: 14, color: Colors.text, marginRight: 8 },
});

/**
 * Couples the view to the controller class that it asks for by type; the two must stay in step.
 */
export const OtherRequestDetailScreen: ScreenDef = {
  view: OtherRequestDetailView,
  controller: OtherRequestDetailController,
};
