import { useCallback } from 'react';
import { View } from 'react-native';

// A type alone: in the web build this very file is what './tap_area' names.
import type { TapAreaProps } from './tap_area';

/**
 * The browser's own click on a plain view. A pressable follows hover, focus and press states of its own
 * and listens to the pointer, which a recycled list row pays for each time it is given another record;
 * the controls inside the row keep their clicks to themselves.
 */
export function TapArea({ onTap, style, testID, children }: TapAreaProps) {
  const onClick = useCallback(
    (event: { altKey?: boolean; defaultPrevented?: boolean }) => {
      if (!event.altKey && !event.defaultPrevented) onTap();
    },
    [onTap],
  );
  return (
    // @ts-expect-error the web's View passes a click handler on to its element
    <View onClick={onClick} style={style} testID={testID}>
      {children}
    </View>
  );
}
