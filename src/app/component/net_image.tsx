import { Image, type ImageContentFit } from 'expo-image';
import type { ReactNode } from 'react';
import type { ImageStyle, StyleProp, ViewStyle } from 'react-native';

import { NetImageFallback, usePictureSource } from './net_image_fallback';

export interface NetImageProps {
  uri: string | undefined;
  style?: StyleProp<ImageStyle>;
  contentFit?: ImageContentFit;
  fallback?: ReactNode;
  accessibilityLabel: string;
  /** The picture's own size, once it has arrived. */
  onLoad?: (size: { width: number; height: number }) => void;
  testID?: string;
  /**
   * For a picture in a recycled list cell: the row's own key, so a cell given to another row drops the
   * former row's picture at once instead of showing it until the new one arrives.
   */
  recyclingKey?: string;
}

/**
 * A picture from the network. Without an address or when it cannot be loaded it shows `fallback`: the
 * one replacement picture of the app when none is given, nothing for `null` (where a screen keeps an
 * empty place). Every picture says what it shows, or is marked decorative with the label "" (one
 * inside a labelled button, say), so a screen reader is never left with a nameless image.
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
  if (missing)
    return (
      <NetImageFallback
        style={style as StyleProp<ViewStyle>}
        fallback={fallback}
        accessibilityLabel={accessibilityLabel}
        testID={testID}
      />
    );
  return (
    <Image
      source={{ uri: source }}
      style={style}
      contentFit={contentFit}
      // the pictures of answers kept for a bad network must be there without it
      cachePolicy="disk"
      // No role: on the web it would land on the wrapper, away from the picture's alt text.
      accessible={accessibilityLabel !== ''}
      accessibilityLabel={accessibilityLabel}
      onError={fail}
      onLoad={onLoad ? (e) => onLoad({ width: e.source.width, height: e.source.height }) : undefined}
      testID={testID}
      recyclingKey={recyclingKey}
      transition={recyclingKey === undefined ? 150 : 0}
    />
  );
}
