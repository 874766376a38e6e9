/*
 * Draws a list of training videos as pressable rows with a thumbnail and a title. The list turns
 * each record into a row, puts a thin line between neighbours and passes the caller's open handler
 * and thumbnail width down unchanged. Nothing here holds state: the records, their load state and
 * the reaction to a press come from the caller.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppList } from '../../component/app_list';
import { NetImage } from '../../component/net_image';
import { ServerText } from '../../component/server_text';
import { Colors } from '../../style/colors';
import type { ListLoad } from '../../core/load_state';

export interface Video {
  /**
   * Each field may be absent. The row then falls back to an empty image address, an empty title
   * and the spoken label "Video", while a missing link reaches onOpen as undefined, so the handler
   * must accept that.
   */
  link_image?: string;
  judul?: string;
  link_youtube?: string;
}

/** A video row: its thumbnail (an empty space of the same width when it cannot be loaded) and its title. */
export const VideoRow = memo(function VideoRow({
  video,
  thumbWidth,
  onOpen,
  testID,
}: {
  video: Video;
  thumbWidth: number;
  onOpen: (address: string | undefined) => void;
  testID?: string;
}) {
  // The thumbnail height follows from its width at 16:9, so a width of 160 gives 90.
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={video.judul ?? 'Video'}
      onPress={() => onOpen(video.link_youtube)}
      style={styles.row}
      testID={testID}
    >
      <NetImage
        uri={video.link_image ?? ''}
        style={{ width: thumbWidth, height: (thumbWidth * 9) / 16 }}
        contentFit="cover"
        fallback={null}
        accessibilityLabel=""
      />
      <ServerText style={styles.title} text={video.judul ?? ''} lines={3} />
    </Pressable>
  );
});

/** A list of video rows, each row's test id `${rowTestID}-${index}`. */
export function VideoList({
  videos,
  thumbWidth,
  onOpen,
  rowTestID,
  testID,
  contentContainerStyle,
  load,
}: {
  videos: readonly Video[];
  load?: ListLoad;
  thumbWidth: number;
  onOpen: (address: string | undefined) => void;
  rowTestID: string;
  testID: string;
  contentContainerStyle?: StyleProp<ViewStyle>;
}) {
  // The index in the key keeps rows distinct when links repeat or are missing: two videos without
  // a link get "#0" and "#1".
  return (
    <AppList
      data={videos}
      load={load}
      keyExtractor={(item, index) => `${item.link_youtube ?? ''}#${index}`}
      renderItem={({ item, index }) => (
        <VideoRow video={item} thumbWidth={thumbWidth} onOpen={onOpen} testID={`${rowTestID}-${index}`} />
      )}
      ItemSeparatorComponent={Divider}
      contentContainerStyle={contentContainerStyle}
      testID={testID}
    />
  );
}

export function Divider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 8 },
  title: { flex: 1, fontSize: 12, fontWeight: '700', color: Colors.text },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.border },
});
