import type { ReactElement } from 'react';
import type { RefreshControlProps, StyleProp, ViewStyle } from 'react-native';

/** A history's rows in one scrolling column (the list's props that the tabs use). */
export interface HistoryListProps<T> {
  data: readonly T[];
  renderItem: (row: { item: T; index: number }) => ReactElement | null;
  keyExtractor: (item: T, index: number) => string;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** Above the rows, scrolling with them. */
  ListHeaderComponent?: ReactElement;
  /** In place of the rows when there are none. */
  ListEmptyComponent?: ReactElement;
  refreshControl?: ReactElement<RefreshControlProps>;
  /** Rows rendered at first; more follow in batches as the view nears them. */
  initialNumToRender?: number;
  maxToRenderPerBatch?: number;
  /** The phones' list: the height of the rendered band, in views. */
  windowSize?: number;
  testID?: string;
}

/** Which rows a list renders: from `start` to before `end`; `given` are the heights of the rows before `start`. */
export interface ListWindow {
  start: number;
  end: number;
  given: readonly number[];
}
