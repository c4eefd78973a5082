/*
 * Shows a list of members as wrapping, pressable chips, or a placeholder text when the list is
 * empty. It holds no state of its own: a tap only reports an id, and the chips change when the
 * parent passes a different list.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CrewMember } from '../../data/entities/WorkOrderData';
import { color } from '../../ui/color';

interface SelectedListComponentProps {
  list: CrewMember[];
  /**
   * Gets the id in its own type, not the string made from it for the key and the test id.
   */
  updateItem: (id: CrewMember['id']) => void;
  placeholder: string;
}

// The chosen members as chips; a tap on a chip hands its member's id back.
export function SelectedListComponent({ list, updateItem, placeholder }: SelectedListComponentProps) {
  // Keys are ids turned into strings, so 7 and '7' would clash. A null or undefined name becomes
  // an empty string, which keeps the words 'null' and 'undefined' off the chip.
  return (
    <View style={styles.box} testID="crew-chips">
      {list.length === 0 ? (
        <Text style={styles.placeholder}>{placeholder}</Text>
      ) : (
        list.map((member) => (
          <Pressable
            key={String(member.id)}
            accessibilityRole="button"
            accessibilityLabel={String(member.name ?? '')}
            testID={`crew-chip-${member.id}`}
            style={({ pressed }) => [styles.chip, pressed ? styles.pressed : null]}
            onPress={() => updateItem(member.id)}
          >
            <Text style={styles.chipText}>{String(member.name ?? '')}</Text>
          </Pressable>
        ))
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    minHeight: 56,
    margin: 15,
    padding: 8,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: color.BHQTX_GREY5,
    backgroundColor: 'white',
  },
  placeholder: { alignSelf: 'center', padding: 6, fontSize: 16, color: color.BHQTX_GREY3 },
  chip: { margin: 4, paddingHorizontal: 12, paddingVertical: 6, borderRadius: 16, backgroundColor: color.BHQTX_BLUE1 },
  pressed: { opacity: 0.6 },
  chipText: { fontSize: 15, color: 'white' },
});
