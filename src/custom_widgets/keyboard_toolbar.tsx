import { Keyboard, StyleSheet, View } from 'react-native';
import { KeyboardStickyView } from 'react-native-keyboard-controller';
import { PeloraColors } from '@/config/pelora_colors';
import { AppText } from './app_text';
import { PeloraTap } from './pelora_tap';
import { type KeyboardToolbarProps, TOOLBAR_HEIGHT, useFocusedIndex } from './keyboard_toolbar_focus';
import type { FocusNode } from './text_controller';
import { typeSize } from '@/config/theme';

export type { KeyboardToolbarProps };

/**
 * The bar above the on-screen keyboard while one of the form's listed fields
 * has the focus: up and down move to the previous and next entry, "Done"
 * closes the keyboard. It keeps to the bottom of the screen and rides on the
 * keyboard, so it belongs at the screen's root, outside any view that makes
 * room for the keyboard.
 */
export function KeyboardToolbar({ nodes, barColor = '#EEEEEE' }: KeyboardToolbarProps) {
  const index = useFocusedIndex(nodes);
  if (index < 0) return null;
  const previous = nodes[index - 1];
  const next = nodes[index + 1];
  return (
    <KeyboardStickyView style={styles.sticky}>
      <View style={[styles.bar, { backgroundColor: barColor }]} testID="keyboard-toolbar">
        <Arrow label="Previous field" glyph="▲" onTap={previous && (() => previous.requestFocus())} />
        <Arrow label="Next field" glyph="▼" onTap={next && (() => next.requestFocus())} />
        <View style={styles.spacer} />
        <PeloraTap onTap={() => done(nodes)} testID="keyboard-toolbar-done" accessibilityLabel="Done">
          <AppText weight="bold" style={styles.done}>
            Done
          </AppText>
        </PeloraTap>
      </View>
    </KeyboardStickyView>
  );
}

// The field that holds the focus when the tap's action runs, not when it was drawn.
function done(nodes: readonly FocusNode[]): void {
  nodes.find((node) => node.hasFocus)?.unfocus();
  Keyboard.dismiss();
}

function Arrow({ label, glyph, onTap }: { label: string; glyph: string; onTap?: () => void }) {
  return (
    <PeloraTap
      onTap={onTap}
      accessibilityLabel={label}
      testID={`keyboard-toolbar-${label === 'Next field' ? 'next' : 'previous'}`}
    >
      <AppText style={[styles.arrow, !onTap && styles.disabled]}>{glyph}</AppText>
    </PeloraTap>
  );
}

const styles = StyleSheet.create({
  sticky: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, height: TOOLBAR_HEIGHT },
  arrow: { fontSize: typeSize.title, color: PeloraColors.blue, paddingHorizontal: 10 },
  disabled: { color: PeloraColors.grey2 },
  spacer: { flex: 1 },
  done: { fontSize: typeSize.title, color: PeloraColors.blue, paddingHorizontal: 8 },
});
