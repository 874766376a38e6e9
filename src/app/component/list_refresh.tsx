import { RefreshControl, type RefreshControlProps } from 'react-native';

import { Colors } from '../style/colors';

/**
 * A list's pull-to-refresh, as its scroller's `refreshControl`: the system's own on a phone, its
 * spinner shown while `refreshing`. The scroller hands it its style and itself as the child.
 */
export function ListRefresh(props: RefreshControlProps) {
  return <RefreshControl colors={[Colors.orangeStrong]} tintColor={Colors.orangeStrong} {...props} />;
}
