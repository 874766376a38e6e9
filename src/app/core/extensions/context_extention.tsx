import { createContext, useContext } from 'react';
import { View, useWindowDimensions, type TextStyle } from 'react-native';

/** The width the app is laid out in: the phone's, or a phone-sized column on a wide browser window. */
export const FrameWidthContext = createContext<number | undefined>(undefined);

export const SbHeight = ({ h }: { h: number }) => <View style={{ height: h }} />;
export const SbWidth = ({ w }: { w: number }) => <View style={{ width: w }} />;

/** The size and style shortcuts of a screen: fractions of the app's frame, empty gaps, the text styles. */
export function useSize() {
  const window = useWindowDimensions();
  const width = useContext(FrameWidthContext) ?? window.width;
  const height = window.height;
  return {
    iSize: { width, height },
    mQWidth: (fraction: number) => width * fraction,
    mQHight: (fraction: number) => height * fraction,
    sbHeight: (h: number) => <SbHeight h={h} />,
    sbWidth: (w: number) => <SbWidth w={w} />,
    ...TextStyles,
    // The theme has no style of this name: texts that ask for it get the default.
    headline1: undefined as TextStyle | undefined,
  };
}

export type ISizeExtentions = ReturnType<typeof useSize>;

export const TextStyles: Record<
  'bodyLarge' | 'bodyMedium' | 'labelLarge' | 'labelMedium' | 'titleMedium',
  TextStyle
> = {
  bodyLarge: { fontSize: 16, color: '#1F2933' },
  bodyMedium: { fontSize: 14, color: '#1F2933' },
  labelLarge: { fontSize: 14, fontWeight: '500', color: '#1F2933' },
  labelMedium: { fontSize: 12, fontWeight: '500', color: '#1F2933' },
  titleMedium: { fontSize: 16, fontWeight: '500', color: '#1F2933' },
};
