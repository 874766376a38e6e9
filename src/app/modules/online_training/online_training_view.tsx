/*
 * Draws the training page in two columns: categories with foldable sub-categories on a black
 * panel, and the chosen title above its videos on the right. The page component only places the
 * parts and the search button; each part watches the controller for the values it shows. A tap on
 * a sub-category goes to the controller, whose new choice recolours the lines on the left and
 * whose new title and videos refill the right. Folding a header stays inside that header and sends
 * nothing.
 */
import { memo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { chosenState } from '../../component/chosen_state';
import { Screen } from '../../component/screen';
import { SearchIcon } from '../../component/search_icon';
import { ServerText } from '../../component/server_text';
import { TopBar } from '../../component/top_bar';
import { useSize } from '../../core/extensions/context_extention';
import type { OnlineTrainigResponseEntityDatum } from '../../domain/entity/menu';
import { useControllerOnly, useObs, useSelect } from '../../routes/route_view';
import { Colors } from '../../style/colors';
import { OnlineTrainingController } from './online_training_controller';
import { VideoList } from './training_parts';
import type { ScreenDef } from '../../routes/lazy_view';
import { useRowsLoad } from '../../component/rows_place';

/** The chosen sub-category on the black panel. */
const COPPER = '#D08A4E';

type Part = { controller: OnlineTrainingController };

/**
 * The search button lies over the top bar, placed absolutely inside the same wrapper. It comes
 * after the bar, so it is drawn on top and receives the press.
 */
export function OnlineTrainingView() {
  const controller = useControllerOnly(OnlineTrainingController);
  return (
    <Screen
      topBar={
        <View>
          <TopBar title="Online Training" />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Cari video"
            onPress={controller.toSearchPage}
            hitSlop={8}
            style={styles.searchIcon}
            testID="training-search"
          >
            <SearchIcon size={20} />
          </Pressable>
        </View>
      }
      style={styles.body}
    >
      <Categories controller={controller} />
      <RightPanel controller={controller} />
    </Screen>
  );
}

const Categories = memo(function Categories({ controller }: Part) {
  const headers = useSelect(controller, (c) => c.headers);
  // The left panel takes a share of 0.4 and the right one 0.6, which together fill the width; a
  // change to one needs the opposite change to the other.
  const { mQWidth } = useSize();
  return (
    <ScrollView style={[styles.left, { width: mQWidth(0.4) }]} testID="training-categories">
      {headers.map((header, i) => (
        <Header key={i} controller={controller} header={header} index={i} />
      ))}
    </ScrollView>
  );
});

function Header({
  controller,
  header,
  index,
}: Part & { header: OnlineTrainigResponseEntityDatum; index: number }) {
  // The fold state lives only in this component and starts open. Headers are keyed by their
  // position, so if a new tree arrives the state stays with the position and not with the
  // category's name.
  const [open, setOpen] = useState(true);
  // Each header watches the choice itself, because `Categories` selects only the tree and is not
  // redrawn by a tap on a sub-category.
  const chosen = useSelect(controller, (c) => c.chosenId);
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        aria-expanded={open}
        onPress={() => setOpen(!open)}
        style={styles.header}
        testID={`training-header-${index}`}
      >
        <ServerText style={styles.headerText} text={header.nama_header_kategori ?? ''} lines={2} />
        <Text style={styles.headerIcon}>{open ? '▲' : '▼'}</Text>
      </Pressable>
      {open
        ? (header.Data ?? []).map((sub, j) => {
            // The same rule as `isChosen` in the controller, so the two must change together. With
            // '3' chosen, the line with id '3' is lit and "Listing" with id '2' is not, even
            // though its name is part of "Listing Premium".
            const lit = chosen !== undefined && (sub.id_detail ?? '') === chosen;
            // A line without an id sends '', the same id as the opening load, so its tap asks for
            // the videos of no particular sub-category. Its test id then falls back to positions:
            // the third line under the first header becomes `training-sub-0-2`.
            return (
              <Pressable
                key={j}
                accessibilityRole="button"
                {...chosenState(lit)}
                onPress={() =>
                  controller.tapChildrenMenu(sub.id_detail ?? '', sub.nama_detail_kategori ?? '')
                }
                style={styles.sub}
                testID={`training-sub-${sub.id_detail ?? `${index}-${j}`}`}
              >
                <ServerText
                  style={[styles.subText, { color: lit ? COPPER : Colors.white }]}
                  text={sub.nama_detail_kategori ?? ''}
                  lines={2}
                />
              </Pressable>
            );
          })
        : null}
    </View>
  );
}

const RightPanel = memo(function RightPanel({ controller }: Part) {
  // The title is an `Obs` and is watched by itself, while the videos are a plain field that is
  // read again when the controller notifies.
  const title = useObs(controller.title);
  const videos = useSelect(controller, (c) => c.videos);
  const load = useRowsLoad(controller);
  const { mQWidth } = useSize();
  // The thumbnails take 0.2 of the width, a third of this panel's 0.6, so they have to be resized
  // with the panel. The wrapper around the list takes the height left under the title.
  return (
    <View style={[styles.right, { width: mQWidth(0.6) }]}>
      <ServerText style={styles.rightTitle} text={title} lines={2} testID="training-title" />
      <View style={styles.list}>
        <VideoList
          videos={videos}
          load={load}
          thumbWidth={mQWidth(0.2)}
          onOpen={controller.openVideo}
          rowTestID="training-video"
          testID="training-videos"
        />
      </View>
    </View>
  );
});

/**
 * `body` sets the columns side by side. Both columns switch off growing and shrinking, so long
 * names or titles wrap within the widths given above instead of pushing the split between the
 * panels.
 */
const styles = StyleSheet.create({
  searchIcon: {
    position: 'absolute',
    right: 12,
    top: 6,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flex: 1, flexDirection: 'row' },
  left: { flexGrow: 0, flexShrink: 0, backgroundColor: Colors.black },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 12, gap: 4 },
  headerText: { flex: 1, fontSize: 14, fontWeight: '700', color: Colors.white },
  headerIcon: { fontSize: 12, color: Colors.white },
  sub: { paddingLeft: 22, paddingRight: 8, paddingVertical: 10 },
  subText: { fontSize: 13 },
  right: { flexGrow: 0, flexShrink: 0, backgroundColor: Colors.white, paddingHorizontal: 8 },
  rightTitle: { fontSize: 15, fontWeight: '700', color: Colors.text, paddingVertical: 10 },
  list: { flex: 1 },
});

/**
 * The view looks its controller up by this class, so the pair has to stay matched for the page to
 * find it.
 */
export const OnlineTrainingScreen: ScreenDef = {
  view: OnlineTrainingView,
  controller: OnlineTrainingController,
};
