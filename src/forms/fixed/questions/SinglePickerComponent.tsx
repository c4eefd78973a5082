/*
 * Shows the current answer as a button that opens a wheel of choices, inside the common question
 * frame. The picker holds its own copy of the key, so a confirmed choice shows at once while
 * `setServiceType` passes it on; a changed `value` from the owner replaces that copy. A lone
 * choice reaches the owner from an effect instead of the wheel, and an empty set of choices leaves
 * a blank, disabled button.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { i18n } from '../../../base/i18n';
import { color } from '../../../ui/color';
import { WheelPickerComponent } from '../../../ui/WheelPickerComponent';
import { isEmptyKey, wheelOptions, type WheelData, type WheelKey } from '../../../ui/wheelOptions';
import { QuestionFrame, type QuestionFrameProps } from './QuestionFrame';

export interface SinglePickerComponentProps extends QuestionFrameProps {
  // A map of key to label, or a list of labels keyed by position ("0", "1", ...).
  serviceTypeOptions: WheelData;
  setServiceType: (key: string) => void;
  value?: WheelKey | null;
  title?: string;
  disabled?: boolean;
  itemsFontSize?: number;
  placeholderInSingleOption?: boolean;
  selectedValueAltStyle?: boolean;
  selectedContainerStyle?: StyleProp<ViewStyle>;
  buttonTextStyle?: StyleProp<TextStyle>;
  buttonStyle?: { button?: StyleProp<ViewStyle>; buttonTxt?: StyleProp<TextStyle> };
  testID?: string;
}

// One answer out of a set of choices; the owner keeps the key.
export function SinglePickerComponent({
  serviceTypeOptions,
  setServiceType,
  value,
  title = i18n.t('job_notes_lbl'),
  disabled = false,
  itemsFontSize = 18,
  placeholderInSingleOption = false,
  selectedValueAltStyle = false,
  selectedContainerStyle,
  buttonTextStyle,
  buttonStyle,
  testID = 'single-picker',
  ...frame
}: SinglePickerComponentProps) {
  const options = wheelOptions(serviceTypeOptions);
  const [heldKey, setHeldKey] = useState(value);
  const [givenValue, setGivenValue] = useState(value);
  // Compares with the last value given, not with `heldKey`: after 'b' is given and 'a' is picked,
  // `value` is still 'b' and the pick stands. Setting state during render makes React render again
  // before the old key is shown.
  if (value !== givenValue) {
    setGivenValue(value);
    setHeldKey(value);
  }

  // A lone choice cannot be opened to be confirmed, so it is handed to the owner once;
  // otherwise a mandatory question with one option could never be answered.
  const onlyKey = options.length === 1 && !placeholderInSingleOption ? options[0].key : undefined;
  // Survives renders without causing one. An owner that keeps another answer and passes a new
  // `setServiceType` on each render would otherwise get the same report again and again.
  const reported = useRef<string | undefined>(undefined);
  useEffect(() => {
    // A disabled picker returns without marking the key, so the report follows once it is enabled.
    if (onlyKey === undefined || disabled || reported.current === onlyKey) return;
    // Compared as text, so a number 1 matches the key '1'. Nothing is marked here either: if the
    // owner later clears the value, the key is reported then.
    if (!isEmptyKey(value) && String(value) === onlyKey) return;
    reported.current = onlyKey;
    setServiceType(onlyKey);
  }, [onlyKey, value, disabled, setServiceType]);

  return (
    <QuestionFrame title={title} testID={testID} {...frame}>
      {options.length === 0 ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={title}
          accessibilityState={{ disabled: true }}
          testID={`${testID}-button`}
          disabled
          style={styles.emptyButton}
        >
          <Text style={styles.emptyLabel}>{''}</Text>
        </Pressable>
      ) : (
        <WheelPickerComponent
          data={serviceTypeOptions}
          selectedValue={heldKey}
          singleSelectedValue={heldKey}
          onValueChange={(key) => {
            // Checked before `String()`, which would turn undefined into the text 'undefined' and
            // hand it out as an answer.
            if (isEmptyKey(key)) return;
            setHeldKey(String(key));
            setServiceType(String(key));
          }}
          confirmBtn
          placeholder={i18n.t('select')}
          backgroundColor={color.defaultColor}
          fontSize={itemsFontSize}
          paddingVertical={8}
          disabled={disabled}
          placeholderInSingleOption={placeholderInSingleOption}
          selectedValueAltStyle={selectedValueAltStyle}
          selectedReasonContainerStyle={selectedContainerStyle}
          buttonTextStyle={buttonTextStyle}
          buttonStyle={buttonStyle}
          testID={`${testID}-picker`}
        />
      )}
    </QuestionFrame>
  );
}

const styles = StyleSheet.create({
  emptyButton: {
    minHeight: 40,
    borderRadius: 8,
    backgroundColor: color.selectButtonBackgroundColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyLabel: {
    fontSize: 18,
    fontWeight: 'bold',
    color: color.woDataLblColor,
  },
});
