import { useContext } from 'react';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';

export const NO_INSETS: EdgeInsets = { top: 0, bottom: 0, left: 0, right: 0 };

/** The insets of the bars drawn over the app; none where nothing provides them (a part drawn alone). */
export function useInsets(): EdgeInsets {
  return useContext(SafeAreaInsetsContext) ?? NO_INSETS;
}
