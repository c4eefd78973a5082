/*
 * Draws one field of an entry card as a small label over a pressable value. Text fields show a
 * placeholder or an optional suffix, and the other types show a formatted value or a prompt to
 * select. Nothing is edited here: a press calls onSelect, and readOnly disables it.
 */
import moment from 'moment';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '../base/i18n';
import { color } from '../ui/color';
import { IconButton } from '../ui/IconButton';
import type { DetailField } from './detailItemData';

const DATE_FORMATS: Record<string, string> = { time: 'LT', date: 'MM/DD/YY', datetime: 'MM/DD/YY, h:mm a' };

function shownValue({ type, value }: DetailField): string {
  // A type missing from the table, such as a picker, shows its value unchanged. A datetime of
  // 17:45 UTC on 1 May 2024 reads "05/01/24, 1:45 pm" in New York.
  const format = value ? DATE_FORMATS[type] : undefined;
  return format ? moment(value).format(format) : String(value);
}

export interface DetailFieldSlotProps {
  field: DetailField;
  readOnly: boolean;
  onSelect: () => void;
  testID: string;
}

// One labelled value of an entry card; pressing it opens the editor of its kind.
export function DetailFieldSlot({ field, readOnly, onSelect, testID }: DetailFieldSlotProps) {
  const { label, type, value, placeholder, suffix, showError } = field;
  let content;
  if (type === 'text') {
    // The number 0 counts as empty, but the string "0" does not. The cast lets the comparison with
    // a number compile.
    const empty = value === null || value === undefined || value === '' || (value as unknown) === 0;
    content = empty ? (
      <Text style={[styles.value, styles.placeholder]}>{placeholder ?? ''}</Text>
    ) : (
      <Text style={styles.value}>{suffix ? `${value} ${suffix}` : String(value)}</Text>
    );
  } else {
    content = value ? <Text style={styles.value}>{shownValue(field)}</Text> : <Text style={[styles.value, styles.select]}>{i18n.t('select')}</Text>;
  }
  return (
    <View style={styles.slot}>
      <Text style={[styles.label, showError && styles.error]} testID={`${testID}-label`}>
        {label}
      </Text>
      <IconButton accessibilityLabel={label} testID={testID} disabled={readOnly} onPress={onSelect}>
        {content}
      </IconButton>
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { flex: 1, justifyContent: 'center', paddingHorizontal: 8 },
  label: { fontFamily: 'Rubik-Bold', fontSize: 10, letterSpacing: 1, color: color.woDataLblColor },
  error: { color: color.red },
  value: { fontFamily: 'Rubik', fontSize: 14, color: color.BHQTX_GREY4, marginTop: 2 },
  placeholder: { opacity: 0.3 },
  select: { color: color.BHQTX_BLUE1 },
});
