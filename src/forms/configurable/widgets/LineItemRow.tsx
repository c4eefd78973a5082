/*
 * Lays out the inputs of one line item and keeps no state. The inputs take their text from the row
 * object and send edits up as a field name with the raw text, so the owner of the rows decides
 * what is stored and passes the row back in. The name heading is drawn here instead of inside its
 * input, which leaves room for the hint icon beside it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '../../../base/i18n';
import { color } from '../../../ui/color';
import { HelpfulHintIcon } from '../../../ui/HelpfulHintIcon';
import { fieldText, type FormLineItem, type LineItemField } from './formLineItem';
import { LineItemInput, lineItemStyles } from './LineItemInput';

interface Props {
  row: FormLineItem;
  index: number;
  /**
   * Adds a second line of columns for price, tax and total; the other inputs are the same in both
   * modes.
   */
  priced: boolean;
  mandatory: boolean;
  helpfulHint?: string | null;
  disabled: boolean;
  /**
   * The text arrives as typed. The decimal keypad only suggests digits, since pasted text or a
   * hardware keyboard can still bring other characters, so filtering is left to the receiver.
   */
  onChange: (field: LineItemField, text: string) => void;
  testID: string;
}

// One line item: name, description, item number and quantity, and in the priced mode its prices.
export function LineItemRow({ row, index, priced, mandatory, helpfulHint, disabled, onChange, testID }: Props) {
  // The index counts from 0 and the heading from 1, so the first row reads Item 1 Name.
  const nameHeading = i18n.t('item_number_name', { number: index + 1 });
  // Ties an input to one field, so its text, its edits and its test id cannot drift apart. With
  // the row id line-items-0, the price input becomes line-items-0-price. The result is spread into
  // each input beside its own heading and placeholder.
  const input = (field: LineItemField) => ({
    value: fieldText(row, field),
    onChangeText: (text: string) => onChange(field, text),
    disabled,
    testID: `${testID}-${field}`,
  });
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.nameHeading}>
        <Text style={lineItemStyles.heading} testID={`${testID}-heading`}>
          {mandatory ? <Text style={lineItemStyles.mandatory}>*</Text> : null}
          {nameHeading}
        </Text>
        <HelpfulHintIcon hint={helpfulHint} style={styles.hintIcon} testID={`${testID}-hint`} />
      </View>
      <LineItemInput heading={nameHeading} headingShown={false} placeholder={i18n.t('enter_name')} {...input('name')} />
      <LineItemInput
        heading={i18n.t('item_description')}
        placeholder={i18n.t('enter_short_description')}
        lines={2}
        {...input('description')}
      />
      <View style={styles.columns}>
        <View style={styles.wide}>
          <LineItemInput heading={`${i18n.t('item')} #`} placeholder={i18n.t('item_number_or_id')} {...input('number')} />
        </View>
        <View style={styles.narrow}>
          <LineItemInput
            heading={i18n.t('qty').toUpperCase()}
            mandatory={mandatory}
            placeholder={i18n.t('number_of_items')}
            keyboardType="decimal-pad"
            {...input('quantity')}
          />
        </View>
      </View>
      {priced ? (
        <View style={styles.columns}>
          {[
            { heading: i18n.t('item_price'), placeholder: i18n.t('per_item_price'), field: 'price' as const },
            { heading: `${i18n.t('tax')} (%)`, placeholder: `${i18n.t('tax')} %`, field: 'tax' as const },
            { heading: i18n.t('total_price'), placeholder: '$0.00', field: 'total_price' as const },
          ].map(({ heading, placeholder, field }) => (
            <View key={field} style={styles.narrow}>
              <LineItemInput heading={heading} placeholder={placeholder} keyboardType="decimal-pad" {...input(field)} />
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The columns share the width by flex: item number and quantity split it 2 to 1, and the three
 * price inputs take equal parts, in both cases after the gaps of 8.
 */
const styles = StyleSheet.create({
  row: {
    backgroundColor: color.defaultColor,
    paddingVertical: 5,
  },
  nameHeading: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 8,
  },
  hintIcon: {
    marginLeft: 6,
    marginBottom: 4,
  },
  columns: {
    flexDirection: 'row',
    gap: 8,
  },
  wide: {
    flex: 2,
  },
  narrow: {
    flex: 1,
  },
});
