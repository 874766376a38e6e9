import type { AppListProps } from './app_list';

/** On the phone every list recycles its rows: its list measures them natively, at no visible cost. */
export const WHOLE_LIST_ROWS = 0;
export const WholeList: (<T>(props: AppListProps<T>) => React.ReactElement) | undefined = undefined;
