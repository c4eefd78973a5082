/*
 * Presents a single-choice list in a bottom sheet and reports the choice through `onDismiss`.
 * Picking a row, swiping down, tapping the backdrop and pressing back all end in that callback.
 * The sheet does not hide itself: the parent must set `isVisible` to false in response.
 */
import { useMemo, useState } from 'react';
import { PanResponder, StyleSheet, Text, View } from 'react-native';

import { color } from '../../../ui/color';
import { ModalDialog } from '../../../ui/ModalDialog';
import { SelectMultiple, type SelectOption } from './SelectMultiple';

export const ANDROID_AVERAGE_HEADER_HEIGHT = 56;

// A downward swipe of this length closes the sheet.
const SWIPE_CLOSE_DY = 60;

/**
 * `object` accepts records of any interface without an index signature; field access goes through
 * a cast later.
 */
type Row = object;
type Selection = SelectOption | readonly SelectOption[] | null | undefined;

export interface RoleModalProps {
  title: string;
  isVisible?: boolean;
  data?: readonly Row[];
  labelField?: string;
  valueField?: string;
  selectedItems?: Selection;
  /**
   * Receives null when nothing is chosen.
   */
  onDismiss: (selection: SelectOption | null) => void;
  modalTopSpacing?: number;
}

/**
 * Reduces the accepted forms to one option: an array gives its first item, a single option passes
 * through, and an empty array, null or undefined gives null.
 */
const firstOf = (selection: Selection): SelectOption | null =>
  (Array.isArray(selection) ? selection[0] : (selection as SelectOption | null | undefined)) ?? null;

// A bottom sheet with a single-choice list; closing it by any means reports the choice.
export function RoleModal({
  title,
  isVisible = false,
  data = [],
  labelField = 'label',
  valueField = 'id',
  selectedItems,
  onDismiss,
  modalTopSpacing = ANDROID_AVERAGE_HEADER_HEIGHT,
}: RoleModalProps) {
  const [given, setGiven] = useState(selectedItems);
  const [current, setCurrent] = useState<SelectOption | null>(() => firstOf(selectedItems));
  // Resets the choice during render when the parent passes a different selection, so the old one
  // is not painted first. The comparison is by identity: a new array with equal contents also
  // resets it.
  if (selectedItems !== given) {
    setGiven(selectedItems);
    setCurrent(firstOf(selectedItems));
  }

  const swipe = useMemo(
    () =>
      PanResponder.create({
        // Claims the touch only for a mainly downward move, leaving taps to the rows. A drag of dy
        // 40 and dx 10 is claimed, but on release it falls short of 60 and the sheet stays.
        onMoveShouldSetPanResponder: (_event, gesture) => gesture.dy > 10 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
        onPanResponderRelease: (_event, gesture) => {
          if (gesture.dy > SWIPE_CLOSE_DY) onDismiss(current);
        },
      }),
    [current, onDismiss],
  );

  const rows: SelectOption[] = data.map((record) => {
    const fields = record as Record<string, unknown>;
    // A missing label becomes an empty string, while the value is passed on unconverted.
    return { label: String(fields[labelField] ?? ''), value: fields[valueField] as SelectOption['value'] };
  });

  const close = () => onDismiss(current);

  return (
    <ModalDialog
      testID="role-modal"
      isVisible={isVisible}
      onBackButtonPress={close}
      onBackdropPress={close}
      hideModalContentWhileAnimating
      style={[styles.placement, { marginTop: modalTopSpacing }]}
    >
      <View style={styles.sheet} {...swipe.panHandlers}>
        <Text style={styles.title}>{title}</Text>
        <View style={styles.rule} />
        <SelectMultiple
          testID="role-modal-list"
          items={rows}
          selectedItems={current ? [current] : []}
          maxSelect={1}
          scrollEnabled={false}
          flatListProps={{ showsVerticalScrollIndicator: false }}
          style={styles.list}
          onSelectionsChange={(selection) => {
            const chosen = firstOf(selection);
            setCurrent(chosen);
            // Passes `chosen` directly, because `current` keeps its old value until the next
            // render.
            onDismiss(chosen);
          }}
        />
      </View>
    </ModalDialog>
  );
}

const styles = StyleSheet.create({
  placement: { justifyContent: 'flex-end', margin: 0 },
  sheet: {
    flex: 1,
    backgroundColor: color.defaultColor,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingTop: 20,
    shadowColor: 'black',
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  title: { fontWeight: 'bold', fontSize: 18, textAlign: 'center', marginBottom: 12 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: color.listLineColor },
  list: { width: '75%', alignSelf: 'center' },
});
