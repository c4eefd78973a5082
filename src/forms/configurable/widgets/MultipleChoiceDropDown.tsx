/*
 * Shows the chosen options as pills and lets the user change them in a sheet. The selection lives
 * in the parent: a tick in the sheet goes out through onPending and only changes what is shown,
 * while Done and the removal of a pill go through onReport. Only the open state of the sheet is
 * kept here.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { i18n } from '../../../base/i18n';
import { CardDropDownComponent } from '../../../ui/CardDropDownComponent';
import { color } from '../../../ui/color';
import { selectButtonStyles, type ChoiceFrameProps } from './choiceFrame';
import { OptionPill } from './OptionPill';
import { OptionSheet } from './OptionSheet';
import { toggledPosition, type DropDownSelection } from './selectionPositions';

interface Props extends ChoiceFrameProps {
  options: readonly string[];
  /**
   * Holds option positions as text, so ['0', '2'] stands for the first and third options.
   */
  pending: DropDownSelection;
  onPending: (selection: DropDownSelection) => void;
  onReport: (selection: DropDownSelection) => void;
  containerStyle?: StyleProp<ViewStyle>;
  testID: string;
}

// Several choices: pills for the chosen options, and a sheet that only its Done button closes.
export function MultipleChoiceDropDown({
  options,
  pending,
  onPending,
  onReport,
  disabled = false,
  testID,
  ...frame
}: Props) {
  const [sheetOpen, setSheetOpen] = useState(false);
  const selectLabel = i18n.t('select');

  // Pills follow the order of the options, not the order of choosing, and a position without an
  // option draws none. Removing a pill filters into a new list and reports it at once: from ['0',
  // '2'], removing the third option's pill reports ['0'].
  return (
    <CardDropDownComponent {...frame} disableContainer testID={testID}>
      <View style={styles.pills}>
        {options.map((option, position) =>
          pending.includes(String(position)) ? (
            <OptionPill
              key={position}
              label={option}
              disabled={disabled}
              onRemove={() => onReport(pending.filter((chosen) => chosen !== String(position)))}
              testID={`${testID}-pill-${position}`}
            />
          ) : null,
        )}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={selectLabel}
        testID={`${testID}-select`}
        style={[selectButtonStyles.bordered, styles.selectButton]}
        onPress={() => setSheetOpen(true)}
      >
        <Text style={styles.selectLabel}>{selectLabel}</Text>
      </Pressable>
      <OptionSheet
        visible={sheetOpen}
        title={frame.title}
        options={options}
        selection={pending}
        onToggle={(position) => {
          // The select button opens the sheet even when disabled, so the options can still be
          // read; ticks are stopped here.
          if (!disabled) onPending(toggledPosition(pending, position));
        }}
        onDone={() => {
          setSheetOpen(false);
          // Sends the ticks made since opening as one report, since pending already holds them by
          // the time Done is pressed.
          onReport(pending);
        }}
        testID={`${testID}-sheet`}
      />
    </CardDropDownComponent>
  );
}

const styles = StyleSheet.create({
  pills: {
    flexDirection: 'row',
    flexWrap: 'wrap',
  },
  selectButton: {
    marginTop: 6,
  },
  selectLabel: {
    fontFamily: 'Rubik-Medium',
    fontSize: 16,
    color: color.BHQTX_BLUE1,
  },
});
