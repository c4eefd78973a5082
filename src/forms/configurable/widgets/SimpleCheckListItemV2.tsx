/*
 * Draws one checklist question as a pressable row whose right-hand control depends on `mode`: a
 * single box, a pair of headed boxes, a switch, or nothing for other modes. The row keeps no
 * answer of its own. A press hands the item to `onPress`, the caller works out the next value, for
 * instance with `nextChecklistValue`, and the row redraws when that value returns in
 * `item.selected`. Anything in `selected` other than true or false is drawn as no answer.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Pressable, StyleSheet, Switch, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { i18n } from '../../../base/i18n';
import { capitalize } from '../../../base/utilities/text';
import { color } from '../../../ui/color';
import { HelpfulHintIcon } from '../../../ui/HelpfulHintIcon';

/**
 * Null means not answered, which is different from false, an explicit no.
 */
export type ChecklistValue = boolean | null;

export interface ChecklistRow {
  id: string;
  name: string;
  selected: ChecklistValue;
}

export interface SimpleCheckListItemV2Props {
  item: ChecklistRow;
  /**
   * A plain string, so an unknown mode is accepted: the row then shows its label without a control
   * and can still be pressed.
   */
  mode?: string | null;
  onPress: (item: ChecklistRow) => void;
  disabled?: boolean;
  mandatory?: boolean;
  helpfulHint?: string | null;
  numberOfLines?: number;
  iconContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The first heading stands over the box for true and the second over the box for false, so
 * swapping the order would invert what the user reads. The entries are also the translation keys
 * for `i18n.t`.
 */
const PAIR_HEADINGS: Readonly<Record<string, readonly ['yes' | 'on', 'no' | 'off']>> = {
  yes_no: ['yes', 'no'],
  on_off: ['on', 'off'],
};

// One checklist question: the whole row is the touch target; the caller decides the new value.
export function SimpleCheckListItemV2({
  item,
  mode,
  onPress,
  disabled = false,
  mandatory = false,
  helpfulHint,
  numberOfLines,
  iconContainerStyle,
  testID = 'checklist-item',
}: SimpleCheckListItemV2Props) {
  // The type says string, but a name of another kind becomes an empty label here instead of
  // reaching `capitalize`.
  const label = capitalize(typeof item.name === 'string' ? item.name : '');
  // Cleans the value for drawing only. `press` still passes on the original item, so the caller
  // must cope with odd stored values itself.
  const selected = item.selected === true || item.selected === false ? item.selected : null;
  // Shared by the row and the switch. It passes the current item, not a new answer, and checks
  // `disabled` itself, so neither route can report while the row is disabled.
  const press = () => {
    if (!disabled) onPress(item);
  };
  // With `shows` null the frame is still drawn, empty, so the layout does not shift when an answer
  // appears. The mark's name is part of its test ID, for example 'checklist-item-box-check'.
  const box = (shows: 'check' | 'close' | null, part: string) => (
    <View style={[styles.box, disabled && styles.disabledBox, iconContainerStyle]} testID={`${testID}-${part}`}>
      {shows ? (
        <View testID={`${testID}-${part}-${shows}`}>
          <FontAwesome name={shows} size={20} color={disabled ? color.BHQTX_GREY5 : color.BHQTX_BLUE1} />
        </View>
      ) : null}
    </View>
  );
  const pair = mode ? PAIR_HEADINGS[mode] : undefined;

  let control = null;
  // One box has to show three states: a check for true, a cross for false and nothing for no
  // answer.
  if (mode === 'check_box') control = box(selected === true ? 'check' : selected === false ? 'close' : null, 'box');
  else if (pair) {
    // Each side marks just its own answer: true fills the first box, false the second, and null
    // leaves both empty.
    control = (
      <View style={styles.pair}>
        {[0, 1].map((side) => (
          <View key={side} style={styles.column}>
            <Text style={styles.heading}>{i18n.t(pair[side])}</Text>
            {side === 0 ? box(selected === true ? 'check' : null, 'first') : box(selected === false ? 'close' : null, 'second')}
          </View>
        ))}
      </View>
    );
  } else if (mode === 'toggle') {
    // A switch has no third position, so no answer looks the same as false. Its position follows
    // `selected`, so it stays flipped only if the caller stores the new value.
    control = (
      <Switch
        accessibilityLabel={label}
        testID={`${testID}-switch`}
        value={selected === true}
        disabled={disabled}
        onValueChange={press}
        style={styles.switch}
      />
    );
  }

  // `checked` is left undefined for an unanswered question, so assistive technology is not told
  // that it is unchecked.
  return (
    <Pressable
      accessibilityRole={mode === 'toggle' ? 'button' : 'checkbox'}
      accessibilityLabel={label}
      accessibilityState={{ disabled, checked: selected === null ? undefined : selected }}
      testID={testID}
      disabled={disabled}
      onPress={press}
      style={styles.row}
    >
      <View style={styles.labelLine}>
        <Text numberOfLines={numberOfLines} style={styles.label}>
          {mandatory ? <Text style={styles.mandatory}>*</Text> : null}
          {label}
        </Text>
        <HelpfulHintIcon hint={helpfulHint} style={styles.hintIcon} testID={`${testID}-hint`} />
      </View>
      {control}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    paddingVertical: 6,
  },
  labelLine: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    marginRight: 10,
  },
  label: {
    flexShrink: 1,
    fontFamily: 'Rubik-Medium',
    fontSize: 16,
    color: color.BHQTX_GREY4,
  },
  mandatory: {
    color: color.emergencyColor,
  },
  hintIcon: {
    marginLeft: 6,
  },
  pair: {
    flexDirection: 'row',
  },
  column: {
    alignItems: 'center',
    marginLeft: 12,
  },
  heading: {
    fontSize: 12,
    fontWeight: '700',
    color: color.BHQTX_GREY2,
    marginBottom: 4,
  },
  box: {
    width: 30,
    height: 30,
    borderWidth: 1,
    borderColor: color.BHQTX_GREY3,
    borderRadius: 6,
    backgroundColor: color.defaultColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabledBox: {
    backgroundColor: color.modalBackgroundColor,
    borderColor: color.onlineSearchBarTextColor,
  },
  switch: {
    transform: [{ scale: 0.8 }],
  },
});
