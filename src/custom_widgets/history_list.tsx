import { FlatList } from 'react-native';
import type { HistoryListProps } from './history_list_props';

export type { HistoryListProps };

/** A history's rows: the platform's virtualised list (a lighter one on the web). */
export function HistoryList<T>(props: HistoryListProps<T>) {
  return <FlatList {...props} />;
}
