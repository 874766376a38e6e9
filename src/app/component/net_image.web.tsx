import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

// Types alone: in the web build this very file is what './net_image' names.
import type { NetImageProps } from './net_image';
import { NetImageFallback, usePictureSource } from './net_image_fallback';

/**
 * A picture from the network as the browser's own picture element in a box that takes the picture's
 * style. The general image component builds layers, measurements and a fade for every picture, which
 * cost a screen of cards more than the cards themselves; the browser's cache keeps what it fetched.
 */
export function NetImage({
  uri,
  style,
  contentFit = 'cover',
  fallback,
  accessibilityLabel,
  onLoad,
  testID,
  recyclingKey,
}: NetImageProps) {
  const { source, missing, fail } = usePictureSource(uri);
  const box = style as StyleProp<ViewStyle>;
  if (missing)
    return (
      <NetImageFallback
        style={box}
        fallback={fallback}
        accessibilityLabel={accessibilityLabel}
        testID={testID}
      />
    );
  const decorative = accessibilityLabel === '';
  return (
    <View style={[styles.box, box]} testID={testID}>
      <img
        key={recyclingKey}
        src={source}
        alt={accessibilityLabel}
        aria-hidden={decorative ? true : undefined}
        decoding="async"
        draggable={false}
        onError={fail}
        onLoad={
          onLoad
            ? (e) => onLoad({ width: e.currentTarget.naturalWidth, height: e.currentTarget.naturalHeight })
            : undefined
        }
        style={{ width: '100%', height: '100%', display: 'block', objectFit: contentFit }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
