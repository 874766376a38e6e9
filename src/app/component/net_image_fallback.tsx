import { useState, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { MissingPicture } from './missing_picture';

/**
 * What a picture without an address, or one that failed, leaves in its box: `fallback` when given
 * (nothing for `null`), else the app's one replacement picture.
 */
export function NetImageFallback({
  style,
  fallback,
  accessibilityLabel,
  testID,
}: {
  style?: StyleProp<ViewStyle>;
  fallback: ReactNode | undefined;
  accessibilityLabel: string;
  testID?: string;
}) {
  if (fallback === undefined)
    return <MissingPicture style={style} decorative={accessibilityLabel === ''} testID={testID} />;
  return (
    <View style={style} testID={testID}>
      {fallback ?? null}
    </View>
  );
}

/**
 * The address a picture draws, and whether it has none or failed to load: a failed address is not
 * tried again until the picture is given another.
 */
export function usePictureSource(uri: string | undefined) {
  const [failedUri, setFailedUri] = useState<string | undefined>(undefined);
  const source = uri ?? '';
  return { source, missing: source === '' || failedUri === source, fail: () => setFailedUri(source) };
}
