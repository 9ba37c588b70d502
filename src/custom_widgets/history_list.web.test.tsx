/*
 * Checks the browser's history list on two levels: the window arithmetic of `nextWindow` with
 * hand-made placements, then the mounted list in a page. The arithmetic cases need no layout,
 * since row heights and positions are passed in as plain numbers. The mounted cases read the
 * header, rows and empty view back from the document.
 */
import { act } from 'react';
import { Text } from 'react-native';
import { webPageForEachTest } from '@test/web_page';
import type { ListWindow } from './history_list_props';
import { HistoryList, nextWindow, type Placement } from './history_list.web';

// Rows of 100 in a view from 0 to 500: the band reaches from -1000 to 1000.
const band = { reachTop: -1000, reachBottom: 1000 };
const rowsFrom = (firstTop: number, count: number): Placement => ({
  ...band,
  firstTop,
  heights: Array.from({ length: count }, () => 100),
});
/**
 * Unless told otherwise the rows given back are 100 high as well, so `at(4, 30)` carries four
 * heights of 100.
 */
const at = (start: number, end: number, given = Array.from({ length: start }, () => 100)): ListWindow => ({
  start,
  end,
  given,
});

describe('the rows the browser list renders next', () => {
  // Ten rows from -200 end at 800, short of 1000, so the end moves from 10 to 20, or to 14 in a
  // list of 14. From -1500 four rows end above -1000 and go; the fifth ends exactly there and
  // stays. From -700 rows return until the top is at -1100, taking the start from 8 to 4.
  it.each<[string, ListWindow, Placement, number, ListWindow]>([
    ['a batch more while the rows end inside the band', at(0, 10), rowsFrom(-200, 10), 300, at(0, 20)],
    ['the last rows, no further than the list goes', at(0, 10), rowsFrom(-200, 10), 14, at(0, 14)],
    ['the rows above the band given back, their heights kept', at(0, 30), rowsFrom(-1500, 30), 300, at(4, 30)],
    [
      'rows given back again once their place is in the band',
      at(8, 30, [100, 100, 100, 100, 100, 100, 100, 100]),
      rowsFrom(-700, 22),
      300,
      at(4, 30),
    ],
    ['a list that grew shorter cut at its end', at(0, 30), rowsFrom(0, 12), 12, at(0, 12)],
  ])('%s', (_case, window, placed, count, next) => {
    expect(nextWindow(window, placed, count, 10)).toEqual(next);
  });

  it('keeps the very window while the rows fill the band', () => {
    const window = at(0, 20);
    // `toBe` and not `toEqual`: the list compares windows by identity before setting state, so an
    // equal copy would cause another drawing.
    expect(nextWindow(window, rowsFrom(0, 20), 300, 10)).toBe(window);
  });

  it('keeps its last row even when it lies above the band', () => {
    expect(nextWindow(at(0, 3), rowsFrom(-5000, 3), 3, 10)).toEqual(at(2, 3));
  });
});

describe('the browser list', () => {
  const page = webPageForEachTest();
  const rows = () => [...document.querySelectorAll('[data-testid^="row-"]')].map((row) => row.textContent);
  const list = (data: readonly number[]) => (
    <HistoryList
      data={data}
      keyExtractor={(item) => String(item)}
      renderItem={({ item, index }) => <Text testID={`row-${index}`}>{`#${item}`}</Text>}
      ListHeaderComponent={<Text testID="header">History</Text>}
      ListEmptyComponent={<Text testID="empty">No history</Text>}
      initialNumToRender={3}
      testID="list"
    />
  );

  it('draws the header and the first rows in order, then the other rows of new data', () => {
    act(() => page.root.render(list([7, 8, 9, 10, 11])));
    expect(page.byTestId('header').textContent).toBe('History');
    expect(rows()).toEqual(['#7', '#8', '#9']);
    expect(document.querySelector('[data-testid="empty"]')).toBeNull();
    // The window reaches past the two new items, so the drawn end is cut to the data's length.
    act(() => page.root.render(list([1, 2])));
    expect(rows()).toEqual(['#1', '#2']);
  });

  it('draws the empty view without rows', () => {
    act(() => page.root.render(list([])));
    expect(page.byTestId('empty').textContent).toBe('No history');
    expect(rows()).toEqual([]);
  });
});
