/*
 * Draws a row of toggle buttons from two parallel lists, labels and selection, matched by
 * position. A tap builds a new selection list and passes it to the host, and the change shows only
 * when the host sends that list back as `selected`. With nothing stored here, the screen cannot
 * get ahead of the host's answer.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { i18n } from '../../../base/i18n';
import { CardDropDownComponent } from '../../../ui/CardDropDownComponent';
import { color } from '../../../ui/color';
import { tappedSelection, type ButtonSelection } from './buttonSelection';
import { listOr, type ChoiceFrameProps } from './choiceFrame';

export interface MultiButtonSelectorProps extends ChoiceFrameProps {
  buttonsList: readonly string[];
  selected: ButtonSelection;
  /**
   * Only 'single_selection' limits the group to one choice; any other value, a missing one
   * included, means multiple.
   */
  selectionType?: string | null;
  updateItemCallback: (selection: (boolean | null)[]) => void;
  testID?: string;
}

const SINGLE_SELECTION = 'single_selection';

// A wrapping group of pill buttons; it draws `selected` as handed in and keeps nothing.
export function MultiButtonSelector({
  buttonsList,
  selected,
  selectionType,
  updateItemCallback,
  title = i18n.t('task_lbl'),
  disabled = false,
  testID = 'multi-button',
  ...frame
}: MultiButtonSelectorProps) {
  // Labels are turned into strings, so a number in the list also works as a label.
  const buttons = listOr<string>(buttonsList).map(String);
  const selection = listOr<boolean | null>(selected);
  return (
    <CardDropDownComponent title={title} {...frame} disableContainer testID={testID}>
      <View style={styles.group}>
        {buttons.map((label, index) => {
          // Only a strict true counts as chosen. Null, false and a place beyond the end of a short
          // selection list all draw as not chosen. The tap handler passes the number of buttons
          // along as well, so the reported list covers them all: with three buttons and no usable
          // selection, tapping the second reports [null, true, null].
          const chosen = selection[index] === true;
          return (
            <Pressable
              key={index}
              accessibilityRole="button"
              accessibilityLabel={label}
              accessibilityState={{ selected: chosen, disabled }}
              testID={`${testID}-button-${index}`}
              disabled={disabled}
              onPress={() =>
                updateItemCallback(tappedSelection(selection, index, buttons.length, selectionType === SINGLE_SELECTION))
              }
              style={[styles.button, chosen ? styles.chosen : styles.outlined]}
            >
              <Text numberOfLines={1} style={[styles.label, chosen && styles.chosenLabel]}>
                {label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </CardDropDownComponent>
  );
}

/**
 * The outlined and chosen styles differ in fill only; the border stays the same width in both, so
 * a button keeps its size when tapped.
 */
const styles = StyleSheet.create({
  group: {
    flexDirection: 'row',
    flexWrap: 'wrap',
  },
  button: {
    minWidth: 111,
    height: 36,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: color.BHQTX_BLUE1,
    paddingHorizontal: 14,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
    marginBottom: 8,
  },
  outlined: {
    backgroundColor: color.defaultColor,
  },
  chosen: {
    backgroundColor: color.BHQTX_BLUE1,
  },
  label: {
    fontFamily: 'Rubik-Medium',
    fontSize: 14,
    color: color.BHQTX_BLUE1,
  },
  chosenLabel: {
    color: color.defaultColor,
  },
});
