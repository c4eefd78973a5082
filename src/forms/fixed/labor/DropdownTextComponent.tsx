/*
 * Renders a text button that opens and closes a list of labels, and reports the label the user
 * picks. The choice is kept inside the component, so it shows at once without waiting for the
 * parent. The parent can still move it by passing a different default index, which is noticed
 * during rendering.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { color } from '../../../ui/color';
import { TextButton } from '../../../ui/TextButton';

export interface DropdownTextComponentProps {
  options: readonly string[];
  /**
   * Receives the label and not its index, so two equal labels cannot be told apart by the caller.
   */
  onSelect: (label: string) => void;
  /**
   * An index outside the options, such as -1, selects nothing and lets defaultValue show instead.
   */
  defaultIndex: number;
  defaultValue?: string | null;
  enabled?: boolean;
  testID: string;
}

/**
 * Sets both the height of an entry and the height of the list, so the two cannot drift apart. Four
 * entries need 248 and fit; five need 310, so the list stops at 275 and scrolls.
 */
const ENTRY_HEIGHT = 62;
const MAX_LIST_HEIGHT = 275;

// A text button with the current label that drops a list of labels below it.
export function DropdownTextComponent({
  options,
  onSelect,
  defaultIndex,
  defaultValue,
  enabled = true,
  testID,
}: DropdownTextComponentProps) {
  const [current, setCurrent] = useState(defaultIndex);
  // Remembers the last index the parent gave. If the user picks entry 2 and the parent renders
  // again with the same default 0, the pick stays; only a new default, say 1, replaces it.
  const [givenIndex, setGivenIndex] = useState(defaultIndex);
  const [open, setOpen] = useState(false);
  // A new default index moves the current entry without reporting it.
  if (defaultIndex !== givenIndex) {
    // Setting state while rendering makes React render again at once, before the old label is
    // shown. This line ends the repetition: without it the condition would stay true on each pass.
    setGivenIndex(defaultIndex);
    setCurrent(defaultIndex);
  }
  const label = options[current] ?? defaultValue ?? '';

  // Picking the entry that is already current also closes the list and reports again.
  const choose = (index: number) => {
    setCurrent(index);
    setOpen(false);
    onSelect(options[index]);
  };

  return (
    <View style={styles.block}>
      <TextButton
        label={label}
        accessibilityLabel={label}
        testID={testID}
        disabled={!enabled}
        onPress={() => setOpen((shown) => !shown)}
        textStyle={[styles.current, { color: enabled ? color.BHQTX_BLUE1 : 'black' }]}
        numberOfLines={1}
      />
      {open ? (
        <ScrollView
          style={[styles.list, { maxHeight: Math.min(MAX_LIST_HEIGHT, ENTRY_HEIGHT * options.length) }]}
          testID={`${testID}-list`}
          nestedScrollEnabled
        >
          {options.map((option, index) => (
            <Pressable
              key={`${index}-${option}`}
              accessibilityRole="menuitem"
              accessibilityLabel={option}
              accessibilityState={{ selected: index === current }}
              testID={`${testID}-option-${index}`}
              onPress={() => choose(index)}
              style={[styles.entry, index < options.length - 1 && styles.rule]}
            >
              <Text style={styles.entryText} numberOfLines={1}>
                {option}
              </Text>
              {index === current ? <FontAwesome name="check" size={14} color={color.BHQTX_BLUE1} /> : null}
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * The list has no absolute position, so it takes up room inside the block and does not float over
 * what follows.
 */
const styles = StyleSheet.create({
  block: {
    alignItems: 'flex-end',
    flex: 1,
  },
  current: {
    fontFamily: 'OpenSans-Bold',
    fontSize: 16,
    paddingVertical: 12,
  },
  list: {
    alignSelf: 'stretch',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: color.itemListSeparatorColor,
    backgroundColor: color.defaultColor,
    marginBottom: 8,
  },
  entry: {
    height: ENTRY_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  rule: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.itemListSeparatorColor,
  },
  entryText: {
    flex: 1,
    fontSize: 15,
    color: color.BHQTX_GREY4,
  },
});
