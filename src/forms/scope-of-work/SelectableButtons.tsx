/*
 * Renders a row or column of pills and keeps the choice in local state, so a press is highlighted
 * at once without waiting for the owner. The owner is told through onSelectItem, and a changed
 * selectedItemId overrides the local choice.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

export interface SelectableEntry {
  id: number;
  title: string;
}

interface Props {
  data: SelectableEntry[];
  /**
   * With null or undefined no pill is chosen.
   */
  selectedItemId: number | null | undefined;
  onSelectItem: (entry: SelectableEntry) => void;
  arrangeHorizontal?: boolean;
  testID?: string;
}

const BLUE = '#2F80ED';
const WHITE = '#FFFFFF';

// A group of pills of which one is chosen; the owner may change the choice from outside.
export function SelectableButtons({ data, selectedItemId, onSelectItem, arrangeHorizontal = false, testID = 'selectable-buttons' }: Props) {
  const [selected, setSelected] = useState(selectedItemId);
  // The last value received from the owner, kept to tell a changed prop from a local press.
  const [given, setGiven] = useState(selectedItemId);
  // Setting state during render makes React render again before the children, so the old choice is
  // not shown. With 1 given and 2 pressed, 2 stays chosen while the prop remains 1; a later 3
  // replaces it.
  if (given !== selectedItemId) {
    setGiven(selectedItemId);
    setSelected(selectedItemId);
  }
  // A single entry uses the column style even when a row is asked for.
  const horizontal = arrangeHorizontal && data.length > 1;
  return (
    <View testID={testID} style={horizontal ? styles.row : styles.column}>
      {data.map((entry) => {
        const chosen = entry.id === selected;
        return (
          <Pressable
            key={entry.id}
            accessibilityRole="button"
            accessibilityLabel={entry.title}
            accessibilityState={{ selected: chosen }}
            testID={`${testID}-${entry.id}`}
            onPress={() => {
              // Pressing the chosen pill again still reports it to the owner.
              setSelected(entry.id);
              onSelectItem(entry);
            }}
            style={[styles.pill, chosen && styles.pillChosen]}
          >
            <Text style={[styles.title, chosen && styles.titleChosen]}>{entry.title}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  column: { flexDirection: 'column', gap: 5 },
  pill: {
    minHeight: 38,
    maxWidth: 80,
    flexGrow: 1,
    flexBasis: 0,
    marginHorizontal: 3,
    borderRadius: 19,
    borderWidth: 1,
    borderColor: BLUE,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  pillChosen: { backgroundColor: BLUE },
  title: { fontSize: 12, color: BLUE },
  titleChosen: { color: WHITE },
});
