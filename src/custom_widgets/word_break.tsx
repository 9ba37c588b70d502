import { StyleSheet, Text } from 'react-native';

/**
 * A space between two text blocks of a tap target. Each block is an element of
 * its own, and a label-in-name check joins their text without one ("SalaryNGN"),
 * so no label could contain it. It takes no room and is not read out.
 */
export function WordBreak() {
  return (
    <Text style={styles.wordBreak} aria-hidden>
      {' '}
    </Text>
  );
}

const styles = StyleSheet.create({
  wordBreak: { position: 'absolute' },
});
