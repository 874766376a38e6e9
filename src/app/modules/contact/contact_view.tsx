/*
 * Draws the contact screen: a search field above a list of agent cards. What is typed goes through
 * `tapCari` or `cleared` to the controller, whose new `contacts` come back to the list through
 * `useSelect`. A press on a number calls the controller's `chat`. The view keeps no state of its
 * own, so the search text, the rows and their loading all belong to the controller.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppList } from '../../component/app_list';
import { NetImage } from '../../component/net_image';
import { SearchScreen, searchListContent } from '../../component/search_screen';
import { ServerText } from '../../component/server_text';
import type { ListDataContact } from '../../domain/entity/menu';
import { useControllerOnly, useSelect } from '../../routes/route_view';
import { Assets } from '../../style/assets';
import { Colors } from '../../style/colors';
import { ContactController, kodeAgen } from './contact_controller';
import type { ScreenDef } from '../../routes/lazy_view';
import { useRowsLoad } from '../../component/rows_place';

/**
 * Hands the field and its callbacks to the search screen and reads no rows here; `Contacts`
 * selects them further down.
 */
export function ContactView() {
  const controller = useControllerOnly(ContactController);
  return (
    <SearchScreen
      title="Contact"
      search={{
        controller: controller.search,
        hintText: 'Masukan Nama',
        onSearch: controller.tapCari,
        onCleared: controller.cleared,
        accessibilityLabel: 'Masukan Nama',
        testID: 'contact-search',
      }}
    >
      <Contacts controller={controller} />
    </SearchScreen>
  );
}

/**
 * Its one prop is the controller, so through `memo` a redraw of the parent with the same
 * controller does not draw the list again.
 */
const Contacts = memo(function Contacts({ controller }: { controller: ContactController }) {
  const contacts = useSelect(controller, (c) => c.contacts);
  const load = useRowsLoad(controller);
  // The key joins the id with the index because an id may be absent: a row without one at index 3
  // gets "#3". The index also keeps two rows with the same id apart.
  return (
    <AppList
      data={contacts}
      load={load}
      keyExtractor={(item, index) => `${item.id ?? ''}#${index}`}
      renderItem={({ item }) => <ContactCard contact={item} chat={controller.chat} />}
      contentContainerStyle={searchListContent}
      testID="contact-list"
    />
  );
});

/**
 * `memo` compares the two props by identity. `chat` is a field created once per controller, so
 * passing it straight on lets unchanged contacts skip a redraw; a new closure per row would defeat
 * that.
 */
const ContactCard = memo(function ContactCard({
  contact,
  chat,
}: {
  contact: ListDataContact;
  chat: (telp: string | undefined) => void;
}) {
  return (
    <View style={styles.card} testID="contact-card">
      <NetImage
        uri={contact.url ?? ''}
        style={styles.photo}
        contentFit="cover"
        accessibilityLabel={`Foto ${contact.nama ?? 'agen'}`}
        fallback={
          <Image source={Assets.menuProfile} style={styles.photo} accessible accessibilityLabel="Foto agen" />
        }
      />
      <View style={styles.fields}>
        <View style={styles.pairRow}>
          <Pair label="Kode Agen" value={kodeAgen(contact)} />
          <Pair label="Domisili" value={contact.domisili} />
        </View>
        <View style={styles.pairRow}>
          <View style={styles.pair}>
            <Text style={styles.pairLabel}>No. Telp</Text>
            <Pressable
              accessibilityRole="link"
              accessibilityLabel={`WhatsApp ${contact.telp ?? ''}`}
              onPress={() => chat(contact.telp)}
              hitSlop={6}
              testID="contact-telp"
            >
              <ServerText style={styles.link} text={contact.telp ?? ''} />
            </Pressable>
          </View>
          <Pair label="Cabang" value={contact.address} />
        </View>
      </View>
    </View>
  );
});

/**
 * An absent value still draws its label, with an empty text below, so the columns of a card stay
 * in place.
 */
function Pair({ label, value }: { label: string; value: string | undefined }) {
  return (
    <View style={styles.pair}>
      <Text style={styles.pairLabel}>{label}</Text>
      <ServerText style={styles.pairValue} text={value ?? ''} lines={2} />
    </View>
  );
}

/**
 * `flex: 1` on `pair` gives the two columns of a row equal widths, whatever the length of their
 * texts.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    gap: 12,
    padding: 10,
    marginBottom: 10,
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: 6,
    backgroundColor: Colors.white,
  },
  photo: { width: 70, height: 70, backgroundColor: Colors.white },
  fields: { flex: 1, gap: 8 },
  pairRow: { flexDirection: 'row', gap: 8 },
  pair: { flex: 1, minWidth: 0 },
  pairLabel: { fontSize: 12, fontWeight: '700', color: Colors.text },
  pairValue: { fontSize: 12, color: Colors.text },
  link: { fontSize: 12, color: '#1565C0', textDecorationLine: 'underline' },
});

/**
 * The route needs both halves: the view looks up its controller by this same class.
 */
export const ContactScreen: ScreenDef = { view: ContactView, controller: ContactController };
