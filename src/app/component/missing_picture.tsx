import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

/** The grey of the crossed-out picture, on a lighter grey that white page dots still stand out on. */
const INK = '#8C8C8C';
const GROUND = '#D4D4D4';

export const MISSING_PICTURE_LABEL = 'Gambar tidak tersedia';
export const MISSING_PICTURE_ID = 'missing-picture';

/**
 * What every picture that has no address or cannot be loaded shows in its place: a crossed-out picture
 * drawn in the picture's own box, so a row or a gallery never shows a blank square. Drawn from views,
 * it needs nothing from the network that has just failed the picture.
 */
export function MissingPicture({
  style,
  decorative = false,
  testID,
}: {
  /** The failed picture's box: its size, corners and margins. */
  style?: StyleProp<ViewStyle>;
  /** The picture was decorative (its row names itself): so is its replacement. */
  decorative?: boolean;
  /** The failed picture's own, so a test finds its replacement where it looked for it. */
  testID?: string;
}) {
  const flat = StyleSheet.flatten(style) ?? {};
  const given =
    typeof flat.width === 'number' && typeof flat.height === 'number'
      ? Math.min(flat.width, flat.height)
      : undefined;
  const [measured, setMeasured] = useState<number | undefined>(undefined);
  const side = given ?? measured;
  const onLayout =
    given === undefined
      ? (e: LayoutChangeEvent) =>
          setMeasured(Math.min(e.nativeEvent.layout.width, e.nativeEvent.layout.height))
      : undefined;
  const a11y = decorative
    ? ({
        accessibilityElementsHidden: true,
        importantForAccessibility: 'no-hide-descendants',
        'aria-hidden': true,
      } as const)
    : ({ accessible: true, accessibilityRole: 'image', accessibilityLabel: MISSING_PICTURE_LABEL } as const);
  return (
    <View style={[style, styles.ground]} onLayout={onLayout} testID={testID ?? MISSING_PICTURE_ID} {...a11y}>
      {side !== undefined && side > 0 ? <Glyph side={side} /> : null}
    </View>
  );
}

/** A framed picture of a sun over a hill, struck through, scaled to the box's shorter side. */
function Glyph({ side }: { side: number }) {
  const w = side * 0.6;
  const h = w * 0.78;
  const line = Math.max(2, w * 0.05);
  return (
    <View style={styles.glyph}>
      <View style={[styles.frame, { width: w, height: h, borderWidth: line, borderRadius: line * 1.2 }]}>
        <View
          style={[
            styles.fill,
            { top: h * 0.12, left: w * 0.12, width: w * 0.16, height: w * 0.16, borderRadius: w * 0.08 },
          ]}
        />
        <View
          style={[
            styles.fill,
            { bottom: -h * 0.3, right: -w * 0.06, width: w * 0.8, height: h * 0.7, borderRadius: h * 0.35 },
          ]}
        />
      </View>
      <View
        style={[
          styles.fill,
          {
            width: w * 1.35,
            height: line * 1.2,
            borderRadius: line * 0.6,
            transform: [{ rotate: '-40deg' }],
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  ground: { backgroundColor: GROUND, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  glyph: { alignItems: 'center', justifyContent: 'center' },
  frame: { borderColor: INK, overflow: 'hidden' },
  fill: { position: 'absolute', backgroundColor: INK },
});
