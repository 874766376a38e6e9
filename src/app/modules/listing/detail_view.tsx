/*
 * Draws a loaded listing: its title and price, a looping carousel with page dots, the long text
 * and the action buttons. `LoadGate` is given `hasDetail` as the test for showing the content.
 * Below it each memoized part selects the fields it needs from the shared controller, and sizes
 * come down from the page as plain numbers. Page changes go back to the controller through
 * `changePage`, and the dots read them from `currentPage`.
 */
import { memo, useCallback } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { IButton } from '../../component/button/i_button';
import { PageCarousel } from '../../component/carousel';
import { LongText } from '../../component/long_text';
import { NetImage } from '../../component/net_image';
import { ObsPageDots } from '../../component/obs_page_dots';
import { Screen } from '../../component/screen';
import { clipText, LINE_CHARS } from '../../component/server_text';
import { useSize } from '../../core/extensions/context_extention';
import type { ListingDetailDatum } from '../../domain/entity/menu';
import type { ScreenDef } from '../../routes/lazy_view';
import { useControllerOnly, useSelect } from '../../routes/route_view';
import { Colors } from '../../style/colors';
import { ListingDetailController } from './detail_controller';
import { LoadGate } from '../../component/rows_place';

type Part = { controller: ListingDetailController };

/** The detail page of every kind; the sold page has "Download" alone. */
export function ListingDetailView() {
  // The page itself selects no field. It hands the same controller to its parts, whose `memo` then
  // skips a redraw as long as the sizes passed beside it are equal too.
  const controller = useControllerOnly(ListingDetailController);
  const { iSize, mQHight, mQWidth } = useSize();
  return (
    <Screen title="Listing Details">
      <LoadGate controller={controller} shown={hasDetail}>
        <ScrollView contentContainerStyle={styles.content} testID="listing-detail">
          <Headings controller={controller} />
          <Gallery controller={controller} width={iSize.width} height={mQHight(0.418)} dot={mQWidth(0.02)} />
          <Description controller={controller} />
          <Actions controller={controller} buttonWidth={mQWidth(0.3)} />
        </ScrollView>
      </LoadGate>
    </Screen>
  );
}

/**
 * Kept at module level so that `LoadGate` gets the same function on every draw. `detail` is
 * undefined until the first answer, and an answer with empty fields still counts as loaded.
 */
const hasDetail = (c: ListingDetailController) => c.detail !== undefined;

/**
 * Title and price are selected one by one, and either can be undefined in the answer. Both are cut
 * to `LINE_CHARS` before they reach a `Text`, so the length of a server text is bounded here.
 */
const Headings = memo(function Headings({ controller }: Part) {
  const judul = useSelect(controller, (c) => c.detail?.judul);
  const harga = useSelect(controller, (c) => c.detail?.harga);
  return (
    <View style={styles.headings}>
      <Text style={styles.heading} testID="detail-judul">
        {clipText(judul, LINE_CHARS)}
      </Text>
      <Text style={styles.heading} testID="detail-harga">
        {clipText(harga, LINE_CHARS)}
      </Text>
    </View>
  );
});

const Gallery = memo(function Gallery({
  controller,
  width,
  height,
  dot,
}: Part & { width: number; height: number; dot: number }) {
  const pictures = useSelect(controller, (c) => c.pictures);
  // The photo is a square on the shorter side, centred in its page. With a width of 390 and a
  // height of 340 the side is 340, which leaves 25 free on the left and on the right.
  const side = Math.min(width, height);
  // The callback keeps its identity until a size changes, so a redraw of the gallery for other
  // reasons hands the carousel the same `renderItem`. The index is counted from 0 in the test ID
  // and from 1 in the spoken label: the first photo is `detail-photo-0` and "Foto listing 1".
  const renderPage = useCallback(
    (item: ListingDetailDatum, index: number) => (
      <View style={[styles.page, { width, height }]}>
        <NetImage
          uri={item.foto_listing ?? ''}
          style={{ width: side, height: side }}
          contentFit="cover"
          accessibilityLabel={`Foto listing ${index + 1}`}
          testID={`detail-photo-${index}`}
        />
      </View>
    ),
    [width, height, side],
  );
  // The cast on `data` drops the readonly mark for the type checker and copies nothing, so the
  // carousel works on the controller's own array. The dots lie over the carousel with
  // `pointerEvents="none"`, which lets a swipe that starts on them reach the pictures. With no
  // pictures the dots are left out.
  return (
    <View style={{ width, height }} testID="detail-gallery">
      <PageCarousel<ListingDetailDatum>
        data={pictures as ListingDetailDatum[]}
        width={width}
        height={height}
        loop
        autoPlay
        enlargeCentre
        pauseWhileTouched
        onPageChange={controller.changePage}
        renderItem={renderPage}
      />
      {pictures.length > 0 ? (
        <View style={styles.dots} pointerEvents="none">
          <ObsPageDots
            page={controller.currentPage}
            count={pictures.length}
            size={dot}
            activeColor={Colors.black}
            color={Colors.white}
            testID="detail-dots"
          />
        </View>
      ) : null}
    </View>
  );
});

const Description = memo(function Description({ controller }: Part) {
  const text = useSelect(controller, (c) => c.detail?.text);
  return <LongText text={text} style={styles.text} containerStyle={styles.textBox} testID="detail-text" />;
});

const Actions = memo(function Actions({ controller, buttonWidth }: Part & { buttonWidth: number }) {
  // One style object serves every button, so they share a width and the two rows line up.
  const button = { width: buttonWidth };
  const padding = { horizontal: 4, vertical: 12 };
  // Each action is wrapped in an arrow because its first parameter is an optional context: passed
  // directly, it could take whatever `onPressed` hands over for that context. For the sold kind
  // `sharing` is false, so the first row holds "Download" alone and the second row is not drawn.
  return (
    <View style={styles.actions}>
      <View style={styles.row}>
        <IButton
          color={Colors.black}
          title="Download"
          onPressed={() => controller.download()}
          style={button}
          padding={padding}
          testID="detail-download"
        />
        {controller.sharing ? (
          <IButton
            color={Colors.black}
            title="Copy Text"
            onPressed={() => controller.copyText()}
            style={button}
            padding={padding}
            testID="detail-copy"
          />
        ) : null}
      </View>
      {controller.sharing ? (
        <View style={styles.row}>
          <IButton
            color={Colors.black}
            title="Send E-Mail"
            onPressed={() => controller.sendEmail()}
            style={button}
            padding={padding}
            testID="detail-email"
          />
          <IButton
            color={Colors.black}
            title="Send Whatsapp"
            onPressed={() => controller.sendWhatsapp()}
            style={button}
            padding={padding}
            testID="detail-whatsapp"
          />
        </View>
      ) : null}
    </View>
  );
});

/**
 * `dots` is positioned absolutely, so it takes no room in the gallery, whose box is exactly the
 * carousel's width and height.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 32 },
  headings: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8, gap: 4 },
  heading: { fontSize: 20, fontWeight: '700', color: Colors.text },
  page: { alignItems: 'center', justifyContent: 'center' },
  dots: { position: 'absolute', left: 0, right: 0, bottom: 8 },
  text: { fontSize: 16, color: Colors.text },
  textBox: { paddingHorizontal: 16, paddingTop: 16 },
  actions: { paddingTop: 16, gap: 12 },
  row: { flexDirection: 'row', justifyContent: 'center', gap: 16 },
});

export const ListingDetailScreen: ScreenDef = {
  view: ListingDetailView,
  controller: ListingDetailController,
};
