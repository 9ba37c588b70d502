import { useRef, useState } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  type StyleProp,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';
import { PeloraColors } from '@/config/pelora_colors';
import { Svgs } from '@/config/svgs';
import { AppText } from './app_text';
import { typeSize } from '@/config/theme';

const ITEM_HEIGHT = 48;
const MENU_MAX_HEIGHT = ITEM_HEIGHT * 6.5;
const EDGE = 8;

export interface DropDownProps<T> {
  items: readonly T[];
  /** The item shown in the box; the hint when it is outside the list. */
  selectedIndex: number;
  itemText: (item: T) => string;
  onChanged: (item: T, index: number) => void;
  /** Shown while no item is selected. */
  hint?: string;
  /** The box around the selected item (size, border). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

interface Anchor {
  x: number;
  y: number;
  width: number;
}

/**
 * A choice from a list: the box shows the chosen item, a tap opens the list
 * over it on a white menu, and picking an entry (the one shown included)
 * reports it and closes the menu.
 */
export function DropDown<T>({
  items,
  selectedIndex,
  itemText,
  onChanged,
  hint = '',
  style,
  testID = 'drop-down',
  accessibilityLabel,
}: DropDownProps<T>) {
  const box = useRef<View>(null);
  const [open, setOpen] = useState(false);
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  const window = useWindowDimensions();
  const selected = items[selectedIndex];

  const show = () => {
    setOpen(true);
    box.current?.measureInWindow((x, y, width) => {
      if ([x, y, width].every(Number.isFinite)) setAnchor({ x, y, width });
    });
  };

  const choose = (item: T, index: number) => {
    setOpen(false);
    onChanged(item, index);
  };

  const menuHeight = Math.min(items.length * ITEM_HEIGHT, MENU_MAX_HEIGHT, window.height - 2 * EDGE);
  const width = anchor?.width ?? window.width - 4 * EDGE;
  const left = anchor?.x ?? 2 * EDGE;
  // Opens over the box, moved up as far as needed to stay on the screen.
  const top = Math.max(
    EDGE,
    Math.min(anchor?.y ?? (window.height - menuHeight) / 2, window.height - EDGE - menuHeight),
  );

  return (
    <>
      <Pressable
        ref={box}
        onPress={show}
        style={[styles.box, style]}
        testID={testID}
        accessibilityRole="combobox"
        accessibilityLabel={accessibilityLabel}
        // The web reads the state from the ARIA attribute only.
        aria-expanded={open}
      >
        <AppText
          style={[styles.text, selected === undefined && styles.hint]}
          numberOfLines={1}
          testID={`${testID}-value`}
        >
          {selected === undefined ? hint : itemText(selected)}
        </AppText>
        <Svgs.dropDownArrow />
      </Pressable>
      <Modal transparent visible={open} animationType="none" onRequestClose={() => setOpen(false)}>
        {/* A press beside the menu closes it. No control: the web's modal would move the
            focus there, under the menu; the keyboard closes it with Escape. */}
        <View
          style={StyleSheet.absoluteFill}
          onStartShouldSetResponder={() => true}
          onResponderRelease={() => setOpen(false)}
          testID={`${testID}-backdrop`}
        />
        <View style={[styles.menu, { top, left, width, height: menuHeight }]} testID={`${testID}-menu`}>
          <ScrollView bounces={false}>
            {items.map((item, index) => (
              <Pressable
                key={index}
                onPress={() => choose(item, index)}
                style={({ pressed }) => [styles.item, pressed && styles.pressed]}
                testID={`${testID}-item-${index}`}
                accessibilityRole="menuitem"
                accessibilityState={{ selected: index === selectedIndex }}
              >
                <AppText style={[styles.text, index === selectedIndex && styles.current]} numberOfLines={1}>
                  {itemText(item)}
                </AppText>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, backgroundColor: PeloraColors.white },
  text: { flex: 1, fontSize: typeSize.field, color: PeloraColors.black },
  hint: { color: PeloraColors.grey2 },
  current: { color: PeloraColors.blue },
  menu: {
    position: 'absolute',
    backgroundColor: PeloraColors.white,
    borderRadius: 4,
    boxShadow: `0px 4px 12px ${PeloraColors.shadow}`,
    elevation: 8,
    overflow: 'hidden',
  },
  item: { height: ITEM_HEIGHT, justifyContent: 'center', paddingHorizontal: 12 },
  pressed: { backgroundColor: PeloraColors.backgroundColor },
});
