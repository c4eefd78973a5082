/*
 * Shows the type of one service form, as a wheel picker or as fixed text, beside an arrow that
 * folds the form. The component itself keeps only whether the wheel stands open. The chosen type
 * and the folded state come in as props and go back through `setServiceType` and `toggle`, so the
 * parent has to pass new values before either changes here. Wheel and fixed text are given the
 * same name function, so both draw on the same numbering.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '../../../base/i18n';
import { getEnumeratedServiceName } from '../../rules/serviceFormConfig';
import { CardComponent } from '../../../ui/CardComponent';
import { color } from '../../../ui/color';
import { IconButton } from '../../../ui/IconButton';
import { WheelPickerComponent } from '../../../ui/WheelPickerComponent';
import { isFlatQuestion } from '../questions/QuestionFrame';

export interface ServiceTypePickerProps {
  // Offered types: key to label.
  serviceTypeOptions: Readonly<Record<string, string>>;
  /**
   * Receives the key of an option, not its label, and is not called for null or an empty key.
   */
  setServiceType: (key: string) => void;
  serviceType?: string | null;
  // The form ids of each type, in list order, for the forms' numbers.
  serviceTypeEnum?: Record<string, string[]> | null;
  /**
   * Passed along with `serviceTypeEnum`, whose lists hold such form ids, when the name is built.
   */
  repairId: string;
  headerText?: string | null;
  isCollapsed?: boolean;
  /**
   * Receives the state wanted next: with `isCollapsed` false, a press calls it with true.
   */
  toggle?: (collapsed: boolean) => void;
  isOpen?: boolean;
  disable?: boolean;
  hasServiceType?: boolean;
  /**
   * Fixes the type: the name is plain text even when several types are offered.
   */
  preRender?: boolean;
  testID?: string;
}

// Chooses the type of one service form and carries the arrow that folds the form away.
export function ServiceTypePicker({
  serviceTypeOptions,
  setServiceType,
  serviceType,
  serviceTypeEnum,
  repairId,
  headerText,
  isCollapsed = false,
  toggle,
  isOpen = false,
  disable = false,
  hasServiceType,
  preRender = false,
  testID = 'service-type',
}: ServiceTypePickerProps) {
  // Starts from `isOpen` and then follows what the wheel reports; the arrow is left out as long as
  // this is true.
  const [wheelOpen, setWheelOpen] = useState(isOpen);
  // Null and undefined pass through unchanged, since `String(null)` would give the text "null" and
  // be looked up like a real key.
  const formName = (type: string | number | null | undefined) =>
    getEnumeratedServiceName(type == null ? type : String(type), serviceTypeEnum, serviceTypeOptions, repairId);
  // With a single offered type there is nothing to choose, so one key gives text and two give the
  // wheel.
  const offersChoice = Object.keys(serviceTypeOptions).length > 1 && !preRender;

  return (
    <CardComponent disableContainer={isFlatQuestion({ hasServiceType, preRender })} containerStyle={styles.card} testID={testID}>
      {headerText ? <Text style={styles.header}>{headerText}</Text> : null}
      <View style={styles.row}>
        <View style={styles.choice}>
          {offersChoice ? (
            <WheelPickerComponent
              data={serviceTypeOptions}
              selectedValue={serviceType}
              onValueChange={(key) => {
                // A blank choice is dropped, so the wheel can replace a type but not clear it.
                if (key != null && key !== '') setServiceType(String(key));
              }}
              confirmBtn
              placeholder={i18n.t('select')}
              formatValue={formName}
              fontSize={NAME_SIZE}
              paddingVertical={8}
              isOpen={isOpen}
              disable={disable}
              pickerStatusChange={setWheelOpen}
              testID={`${testID}-picker`}
            />
          ) : (
            <Text
              numberOfLines={2}
              style={preRender ? styles.plainName : styles.boxedName}
              testID={`${testID}-name`}
            >
              {formName(serviceType)}
            </Text>
          )}
        </View>
        {wheelOpen ? null : (
          <IconButton
            accessibilityLabel={i18n.t(isCollapsed ? 'expand' : 'collapse')}
            testID={`${testID}-toggle`}
            hitSlop={10}
            onPress={() => toggle?.(!isCollapsed)}
            style={styles.arrow}
          >
            <FontAwesome name="chevron-up" size={18} color={color.BHQTX_GREY2} />
          </IconButton>
        )}
      </View>
    </CardComponent>
  );
}

/**
 * Shared by the wheel and `boxedName`, so the name has one size in both. It may stand below the
 * component because it is read only at render, after the module has loaded.
 */
const NAME_SIZE = 22;

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 10,
    marginTop: 10,
  },
  header: {
    fontFamily: 'Rubik-Medium',
    fontSize: 18,
    marginBottom: 8,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  choice: {
    flex: 1,
  },
  plainName: {
    fontFamily: 'Rubik-Medium',
    fontSize: 20,
    textAlign: 'left',
    color: color.woDataLblColor,
  },
  boxedName: {
    fontSize: NAME_SIZE,
    textAlign: 'center',
    color: color.woDataLblColor,
    backgroundColor: color.selectButtonBackgroundColor,
    borderRadius: 8,
    overflow: 'hidden',
    paddingVertical: 8,
  },
  arrow: {
    marginLeft: 12,
    padding: 4,
  },
});
