import { memo } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { IButton } from '../../component/button/i_button';
import { ForwardArrow } from '../../component/forward_arrow';
import { HtmlFragment } from '../../component/html_fragment';
import { NetImage } from '../../component/net_image';
import { TopBar } from '../../component/top_bar';
import { useSize } from '../../core/extensions/context_extention';
import type { OtherRequest } from '../../domain/entity/menu';
import { useControllerOnly, useSelect } from '../../routes/route_view';
import { Assets } from '../../style/assets';
import { Colors } from '../../style/colors';
import { IUtils } from '../../utils/utils';
import { OtherRequestDetailController } from './other_request_detail_controller';

const openLink = (href: string) => void IUtils.launchUrlParam(href);

export function OtherRequestDetailView() {
  const controller = useControllerOnly(OtherRequestDetailController);
  const { iSize } = useSize();
  return (
    <View style={styles.root}>
      <TopBar title="Other Request" />
      <View style={styles.body}>
        <Head controller={controller} width={iSize.width - 32} />
        <View style={styles.divider} />
        <Profile controller={controller} />
        <Text style={styles.heading}>Other Request by this agent:</Text>
        <Others controller={controller} />
      </View>
    </View>
  );
}

export function loadOtherRequestDetailView() {
  return HtmlFragment.preload().then(() => OtherRequestDetailView);
}

const Head = memo(function Head({
  controller,
  width,
}: {
  controller: OtherRequestDetailController;
  width: number;
}) {
  const title = useSelect(controller, (c) => c.title);
  const deskripsi = useSelect(controller, (c) => c.first?.deskripsi ?? '');
  return (
    <View testID="request-head">
      {title !== '' ? (
        <HtmlFragment html={title} width={width} baseStyle={styles.title} onLinkPress={openLink} />
      ) : null}
      <Text style={styles.deskripsi} testID="request-deskripsi">
        {deskripsi}
      </Text>
    </View>
  );
});

const Profile = memo(function Profile({ controller }: { controller: OtherRequestDetailController }) {
  const first = useSelect(controller, (c) => c.first);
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

const Others = memo(function Others({ controller }: { controller: OtherRequestDetailController }) {
  const rows = useSelect(controller, (c) => c.others);
  return (
    <ScrollView style={styles.list} contentContainerStyle={styles.listContent} testID="other-requests">
      {rows.map((r, i) => (
        <OtherRow key={`${r.id ?? ''}-${i}`} row={r} onPress={controller.submitListOtherRequest} />
      ))}
    </ScrollView>
  );
});

const OtherRow = memo(function OtherRow({
  row,
  onPress,
}: {
  row: OtherRequest;
  onPress: (id: string) => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onPress(row.id ?? '')}
      style={styles.row}
      testID="other-request-row"
    >
      <Text style={styles.rowText}>{row.judul ?? ''}</Text>
      <ForwardArrow />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1, padding: 16 },
  title: { fontSize: 14, color: Colors.text },
  deskripsi: { fontSize: 14, fontWeight: '400', color: Colors.text, marginTop: 8 },
  divider: { height: 1, backgroundColor: Colors.divider, marginVertical: 12 },
  profile: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  photo: { width: 100, height: 100, borderRadius: 50, overflow: 'hidden', backgroundColor: Colors.divider },
  profileText: { flex: 1, marginLeft: 16 },
  agentLabel: { fontSize: 12, color: Colors.text },
  agentName: { fontSize: 16, fontWeight: 'bold', color: Colors.text },
  agentPhone: { fontSize: 15, color: Colors.text, marginBottom: 8 },
  buttons: { flexDirection: 'row', gap: 16 },
  button: { flex: 1, alignItems: 'center' },
  heading: { fontSize: 16, fontWeight: 'bold', color: Colors.text, marginBottom: 10 },
  list: { flex: 1 },
  listContent: { gap: 10, paddingBottom: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: 8,
  },
  rowText: { flex: 1, fontSize: 14, color: Colors.text, marginRight: 8 },
});
export { OtherRequestDetailBinding } from './other_request_detail_binding';
