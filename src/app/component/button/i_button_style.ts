import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

// The same few colours and paddings come back on every drawing: one style object each, so a list of
// buttons is not given new objects to resolve whenever it redraws.
const faces = new Map<string, ViewStyle>();
const pads = new Map<string, ViewStyle>();
const fonts = new Map<string, TextStyle>();

function kept<S>(cache: Map<string, S>, key: string, make: () => S): S {
  let style = cache.get(key);
  if (style === undefined) {
    style = make();
    cache.set(key, style);
  }
  return style;
}

/** The face's colour, dimmed while pressed; without `pressed` it says nothing of the opacity. */
export function faceStyle(color: string, pressed?: boolean): ViewStyle {
  return kept(faces, `${color}|${pressed}`, () =>
    pressed === undefined
      ? { backgroundColor: color }
      : { backgroundColor: color, opacity: pressed ? 0.85 : 1 },
  );
}

export function paddingStyle(padding: number | { horizontal?: number; vertical?: number }): ViewStyle {
  if (typeof padding === 'number') return kept(pads, String(padding), () => ({ padding }));
  const horizontal = padding.horizontal ?? 0;
  const vertical = padding.vertical ?? 0;
  return kept(pads, `${horizontal},${vertical}`, () => ({
    paddingHorizontal: horizontal,
    paddingVertical: vertical,
  }));
}

export function fontStyle(color: string): TextStyle {
  return kept(fonts, color, () => ({ color }));
}

export const buttonStyles = StyleSheet.create({
  base: {
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.18,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  title: { fontSize: 14, fontWeight: '500', textAlign: 'center' },
  // Faded: a button that does nothing does not look like one that failed.
  disabled: { opacity: 0.4, elevation: 0, shadowOpacity: 0 },
});
