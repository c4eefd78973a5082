/*
 * Shows a trigger, by default the selected title, that opens a pop-up with a wheel of titles.
 * modalPickerOptions yields two lists matched by index: the labels fill the wheel and the titles
 * are what callers get back. Turning the wheel only moves `position`; Select reads the title
 * there, starts the closing and reports it, while the other ways out just close. The choice is not
 * kept here, so the trigger text changes only when the caller passes a new `selected`.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { i18n } from '../base/i18n';
import { ButtonComponent } from './ButtonComponent';
import { color } from './color';
import { modalPickerOptions, type PickerTitle } from './modalPickerOptions';
import { SimplePopUpComponent } from './SimplePopUpComponent';
import { WheelPickerComponent } from './WheelPickerComponent';

// The pop-up is closing while this runs out; the choice is handed over afterwards.
const REPORT_DELAY_MS = 500;

export interface ModalPickerWithHeaderComponentProps {
  data?: readonly PickerTitle[] | null;
  selected?: string | null;
  unique?: boolean;
  selectedData?: readonly string[] | null;
  headerTitle?: string;
  headerSubMessage?: string;
  disabled?: boolean;
  buttonTextStyle?: StyleProp<TextStyle>;
  /**
   * Replaces the default text of the trigger; buttonTextStyle then has no effect.
   */
  children?: ReactNode;
  /**
   * Called REPORT_DELAY_MS after Select, and not at all if the picker unmounts before that.
   */
  onChange?: (title: string) => void;
  // Called at once on Select, before the pop-up has closed.
  onSelect?: (title: string) => void;
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * Compares by content and order, so a caller that passes a fresh array with the same titles on
 * each render causes no rebuild. A missing list differs from an empty one, and null differs from
 * undefined.
 */
const sameTitles = (a: readonly string[] | null | undefined, b: readonly string[] | null | undefined) =>
  a === b || (!!a && !!b && a.length === b.length && a.every((title, index) => title === b[index]));

export function ModalPickerWithHeaderComponent({
  data,
  selected,
  unique = false,
  selectedData,
  headerTitle,
  headerSubMessage,
  disabled = false,
  buttonTextStyle,
  children,
  onChange,
  onSelect,
  accessibilityLabel,
  testID,
}: ModalPickerWithHeaderComponentProps) {
  // Reads the props of the current render, so a later rebuild also picks up any data and
  // `selected` that changed in the meantime.
  const build = () => modalPickerOptions(data, i18n.t('cancel_trip_notes_optional'), { unique, selected, selectedData });
  // Built once and again only when the used titles change, not on a change of data or selected.
  const [options, setOptions] = useState(build);
  const [usedTitles, setUsedTitles] = useState(selectedData);
  const [open, setOpen] = useState(false);
  // Starts at the first row whatever `selected` is; until the wheel reports a row, Select hands
  // back titles[0].
  const [position, setPosition] = useState(0);
  const reportTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Setting state while rendering makes React run this component again before its children.
  // usedTitles must be updated here too, or the condition would stay true and the renders would
  // not end.
  if (!sameTitles(selectedData, usedTitles)) {
    setUsedTitles(selectedData);
    setOptions(build());
  }

  useEffect(
    () => () => {
      // Drops a report still waiting at unmount, so onChange is not called for a picker that is
      // gone.
      if (reportTimer.current) clearTimeout(reportTimer.current);
    },
    [],
  );

  const choose = () => {
    // Read at the press, so a change of position or options during the delay does not alter what
    // is reported. An index past the end, such as 2 in a list of one, gives undefined and neither
    // callback runs.
    const title = options.titles[position];
    setOpen(false);
    if (title !== undefined) onSelect?.(title);
    reportTimer.current = setTimeout(() => {
      reportTimer.current = null;
      if (title !== undefined) onChange?.(title);
    }, REPORT_DELAY_MS);
  };
  const close = () => setOpen(false);
  const testIdOf = (part: string) => (testID ? `${testID}-${part}` : undefined);
  // Without labels the trigger is put in a plain View, so there is no button to press and the
  // pop-up cannot be opened.
  const hasOptions = options.labels.length > 0;
  const trigger = children ?? (
    <Text numberOfLines={hasOptions ? 1 : undefined} style={buttonTextStyle}>
      {selected}
    </Text>
  );

  return (
    <>
      {hasOptions ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={accessibilityLabel ?? selected ?? undefined}
          testID={testID}
          onPress={() => {
            // Checked here and not passed to Pressable, so a disabled trigger still looks and
            // reads as a button.
            if (!disabled) setOpen(true);
          }}
        >
          {trigger}
        </Pressable>
      ) : (
        <View testID={testID}>{trigger}</View>
      )}
      <SimplePopUpComponent
        isVisible={open}
        onBackButtonPress={close}
        onBackdropPress={close}
        hideModalContentWhileAnimating
        testID={testIdOf('popup')}
      >
        <Text style={styles.headerTitle}>{headerTitle ?? i18n.t('photos')}</Text>
        {headerSubMessage ? <Text style={styles.headerSubMessage}>{headerSubMessage}</Text> : null}
        <View style={styles.wheelArea}>
          <WheelPickerComponent
            data={options.labels}
            isOpen
            backgroundColor={color.defaultColor}
            androidStyle={styles.wheel}
            onValueChange={(key) => {
              // The key is the row's index, so '2' becomes position 2. An undefined key leaves the
              // last position in place.
              if (key !== undefined) setPosition(Number(key));
            }}
            testID={testIdOf('wheel')}
          />
        </View>
        <View style={styles.selectRow}>
          <ButtonComponent
            label={i18n.t('select')}
            onPress={choose}
            testID={testIdOf('select')}
            style={[styles.whiteButton, styles.selectButton]}
            textStyle={styles.whiteButtonText}
          />
        </View>
        <ButtonComponent
          label={i18n.t('cancel')}
          onPress={close}
          testID={testIdOf('cancel')}
          style={[styles.whiteButton, styles.cancelButton]}
          textStyle={styles.whiteButtonText}
        />
      </SimplePopUpComponent>
    </>
  );
}

const styles = StyleSheet.create({
  headerTitle: {
    fontSize: 36,
    fontWeight: 'bold',
    textAlign: 'center',
  },
  headerSubMessage: {
    fontSize: 18,
    fontWeight: 'bold',
    color: color.BHQTX_GREY3,
    textAlign: 'center',
  },
  wheelArea: {
    height: 171,
    justifyContent: 'center',
  },
  wheel: {
    height: 171,
  },
  selectRow: {
    alignItems: 'flex-end',
  },
  whiteButton: {
    backgroundColor: color.defaultColor,
    borderWidth: 1,
    borderColor: color.BHQTX_GREY14,
    marginHorizontal: 0,
  },
  selectButton: {
    height: 37,
    paddingHorizontal: 16,
  },
  cancelButton: {
    width: 124,
    height: 60,
    alignSelf: 'center',
    marginTop: 12,
  },
  whiteButtonText: {
    color: color.woDataLblColor,
    fontSize: 16,
  },
});
