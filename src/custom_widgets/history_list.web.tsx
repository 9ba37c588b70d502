import { useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import type { HistoryListProps, ListWindow } from './history_list_props';

export type { HistoryListProps };

// The browser's list of a history: its rows in one scrolling column, rendered
// a batch at a time as the view nears them, and given back once they are far
// above it (a gap of their height keeps their place). The platform's
// virtualised list would be the largest part of the dashboard's code.

/** How far the rendered band reaches beyond the view, in views. */
const AHEAD = 1;
const BEHIND = 2;

/** Where the band to keep rendered and the rendered rows lie, in one vertical coordinate. */
export interface Placement {
  reachTop: number;
  reachBottom: number;
  /** The top of the first rendered row, where the rows given back would end. */
  firstTop: number;
  /** The heights of the rendered rows, in order. */
  heights: readonly number[];
}

/** The rows to render next: the same window when nothing changes. */
export function nextWindow(window: ListWindow, placed: Placement, count: number, batch: number): ListWindow {
  const end = Math.min(window.end, count);
  let { start } = window;
  const given = [...window.given];
  let top = placed.firstTop;
  // Rows wholly above the band go; the last rendered row stays.
  for (const height of placed.heights) {
    if (start + 1 >= end || top + height >= placed.reachTop) break;
    given.push(height);
    top += height;
    start++;
  }
  // Rows given back come again once their place is in the band.
  if (start === window.start) {
    while (start > 0 && top >= placed.reachTop) {
      top -= given.pop() ?? 0;
      start--;
    }
  }
  const bottom = placed.firstTop + placed.heights.reduce((sum, height) => sum + height, 0);
  const grown = bottom < placed.reachBottom ? Math.min(count, end + batch) : end;
  if (start === window.start && grown === window.end) return window;
  return { start, end: grown, given };
}

const sum = (values: readonly number[]) => values.reduce((total, value) => total + value, 0);

export function HistoryList<T>({
  data,
  renderItem,
  keyExtractor,
  style,
  contentContainerStyle,
  ListHeaderComponent,
  ListEmptyComponent,
  refreshControl,
  initialNumToRender = 10,
  maxToRenderPerBatch = 10,
  testID,
}: HistoryListProps<T>) {
  const [band, setBand] = useState<ListWindow>({ start: 0, end: initialNumToRender, given: [] });
  const [shownData, setShownData] = useState(data);
  if (shownData !== data) {
    // Other rows take the same places; a list now shorter than the gap starts again.
    setShownData(data);
    if (band.start >= data.length) setBand({ start: 0, end: initialNumToRender, given: [] });
  }
  const scroller = useRef<ScrollView>(null);
  const [rows] = useState(() => new Map<number, HTMLElement>());

  const follow = () => {
    const node = scroller.current?.getScrollableNode() as HTMLElement | undefined;
    if (!node || node.clientHeight === 0 || data.length === 0) return;
    // In the view's own measure, from its top: the open panel scales the dashboard's content.
    const view = node.getBoundingClientRect();
    const scale = view.height / node.clientHeight;
    const rendered: DOMRect[] = [];
    for (let index = band.start; index < Math.min(band.end, data.length); index++) {
      const row = rows.get(index);
      if (!row) return;
      rendered.push(row.getBoundingClientRect());
    }
    const next = nextWindow(
      band,
      {
        reachTop: -BEHIND * node.clientHeight,
        reachBottom: (1 + AHEAD) * node.clientHeight,
        firstTop: ((rendered[0]?.top ?? view.top) - view.top) / scale,
        heights: rendered.map((rect) => rect.height / scale),
      },
      data.length,
      maxToRenderPerBatch,
    );
    if (next !== band) setBand(next);
  };
  // After each drawing: the band may want more rows (at first, until the view is full).
  useEffect(() => {
    const frame = requestAnimationFrame(follow);
    return () => cancelAnimationFrame(frame);
  });

  const end = Math.min(band.end, data.length);
  return (
    <ScrollView
      ref={scroller}
      style={style}
      contentContainerStyle={contentContainerStyle}
      refreshControl={refreshControl}
      onScroll={follow}
      onLayout={follow}
      scrollEventThrottle={16}
      testID={testID}
    >
      {ListHeaderComponent}
      {data.length === 0 && ListEmptyComponent}
      {band.start > 0 && <View style={{ height: sum(band.given) }} />}
      {data.slice(band.start, end).map((item, offset) => {
        const index = band.start + offset;
        return (
          <View
            key={keyExtractor(item, index)}
            ref={(row) => {
              if (row) rows.set(index, row as unknown as HTMLElement);
              else rows.delete(index);
            }}
          >
            {renderItem({ item, index })}
          </View>
        );
      })}
    </ScrollView>
  );
}
