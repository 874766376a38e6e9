/*
 * Draws the search field above the list of found videos and ties both to one controller. Typed
 * text goes straight into the controller's text field object, and a press on the button starts the
 * search there. The list part selects the results and the load state itself, so the surrounding
 * screen reads neither. The exported definition pairs the view with its controller for the route.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { SearchRow } from '../../component/search_row';
import { Screen } from '../../component/screen';
import { useSize } from '../../core/extensions/context_extention';
import { useControllerOnly, useSelect } from '../../routes/route_view';
import { Colors } from '../../style/colors';
import { VideoList } from '../online_training/training_parts';
import { OnlineTrainingSearchController } from './online_training_search_controller';
import type { ScreenDef } from '../../routes/lazy_view';
import { useRowsLoad } from '../../component/rows_place';

export function OnlineTrainingSearchView() {
  const controller = useControllerOnly(OnlineTrainingSearchController);
  // The same fraction, 0.3, sizes the button here and the thumbnails in the list, so changing one
  // alone makes the two widths differ.
  const { mQWidth } = useSize();
  return (
    <Screen title="Search" keyboard="avoid">
      <View style={styles.head}>
        <Text style={styles.heading} accessibilityRole="header">
          Cari judul / deskripsi video
        </Text>
        <SearchRow
          controller={controller.search}
          hintText="Masukan Kata Kunci"
          buttonTitle="Search"
          onSearch={controller.tapSearch}
          keepKeyboard
          buttonWidth={mQWidth(0.3)}
          accessibilityLabel="Masukan Kata Kunci"
          testID="training-find"
        />
      </View>
      <Results controller={controller} />
    </Screen>
  );
}

/**
 * The controller is its only prop, so a redraw of the parent with the same controller skips this
 * part; new results reach it through its own selection.
 */
const Results = memo(function Results({ controller }: { controller: OnlineTrainingSearchController }) {
  const results = useSelect(controller, (c) => c.results);
  const load = useRowsLoad(controller);
  const { mQWidth } = useSize();
  return (
    <View style={styles.list}>
      <VideoList
        videos={results}
        load={load}
        thumbWidth={mQWidth(0.3)}
        onOpen={controller.openVideo}
        rowTestID="training-result"
        testID="training-results"
        contentContainerStyle={styles.listContent}
      />
    </View>
  );
});

/**
 * The list takes the height left under the head through flex: 1, while its side padding sits on
 * the content, matching the head's 16.
 */
const styles = StyleSheet.create({
  head: { paddingHorizontal: 16, paddingTop: 12 },
  heading: { fontSize: 20, fontWeight: '600', color: Colors.text, marginBottom: 4 },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 16, paddingBottom: 24 },
});

export const OnlineTrainingSearchScreen: ScreenDef = {
  view: OnlineTrainingSearchView,
  controller: OnlineTrainingSearchController,
};
