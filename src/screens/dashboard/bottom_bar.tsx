/*
 * Draws the tab row and holds its own copy of the selected index. A press does not set that copy:
 * it calls changeTab, and the highlight moves when streamController2 delivers an index. The open
 * prop drives the corner tween and has no effect on the selection.
 */
import { memo, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { PeloraColors } from '@/config/pelora_colors';
import { typeSize } from '@/config/theme';
import { AppText } from '@/custom_widgets/app_text';
import { Tween, TweenView } from '@/custom_widgets/tween';
import { MenuStream } from '@/streams/menu_stream';
import { BAR_CORNER_MS, CORNER_RADIUS } from './panel_motion';
import { changeTab, ICON_FONT, TABS } from './tabs';

/** The five tabs' bar; its corner rounds with the content page while the panel is open. */
export const BottomBar = memo(function BottomBar({ open, bottomInset }: { open: boolean; bottomInset: number }) {
  // Starts at 0 like the index in the dashboard's Body; with different starts the first frame
  // would highlight a tab other than the one shown.
  const [selected, setSelected] = useState(0);
  // The lazy initializer keeps one Tween across renders.
  const [corner] = useState(() => new Tween(0, { native: false }));
  // listen returns its own unsubscribe function, which the effect passes on as its cleanup.
  useEffect(() => MenuStream.streamController2.listen(setSelected), []);
  // Runs on mount too. When open flips in mid-ramp, the cleanup stops the old ramp before the new
  // one starts.
  useEffect(() => {
    corner.run(open ? 1 : 0, BAR_CORNER_MS);
    return () => corner.stop();
  }, [open, corner]);

  return (
    <TweenView
      tween={corner}
      motion={(ramp) => ({ borderBottomRightRadius: ramp([0, CORNER_RADIUS]) })}
      style={[styles.bar, { paddingBottom: bottomInset }]}
      testID="dashboard-bottom-bar"
      accessibilityRole="tablist"
    >
      {TABS.map((tab, index) => {
        // An index that belongs to no tab leaves every item grey.
        const active = index === selected;
        const color = active ? PeloraColors.blue : PeloraColors.grey2;
        return (
          <Pressable
            key={tab.label}
            style={styles.barItem}
            onPress={() => changeTab(index)}
            testID={`dashboard-tab-${index}`}
            accessibilityRole="tab"
            accessibilityLabel={tab.label}
            aria-selected={active}
          >
            <Text style={[styles.glyph, { color }]} testID={`dashboard-tab-${index}-glyph`}>
              {tab.glyph}
            </Text>
            <AppText
              style={[styles.barLabel, { color, fontSize: active ? typeSize.selectedTab : typeSize.small }]}
              numberOfLines={1}
              testID={`dashboard-tab-${index}-label`}
            >
              {tab.label}
            </AppText>
          </Pressable>
        );
      })}
    </TweenView>
  );
});

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: PeloraColors.white },
  barItem: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 10, paddingBottom: 8 },
  glyph: { fontFamily: ICON_FONT, fontSize: typeSize.tabGlyph, lineHeight: 26 },
  barLabel: { marginTop: 4 },
});
