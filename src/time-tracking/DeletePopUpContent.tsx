/*
 * Lays out the body of a delete confirmation: a translated title, a bordered box with two times
 * parted by a dash, and a translated message. It holds no state and has no buttons, so confirming
 * or cancelling is up to whatever shows it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '../base/i18n';
import { color } from '../ui/color';

/**
 * All four are finished text. Nothing is formatted or translated here, so the caller must localise
 * times and labels first.
 */
export interface DeletePopUpContentProps {
  timeIn: string;
  timeOut: string;
  timeInLabel: string;
  timeOutLabel: string;
}

// The body of the question before an entry is deleted: its two times.
export function DeletePopUpContent({ timeIn, timeOut, timeInLabel, timeOutLabel }: DeletePopUpContentProps) {
  return (
    <View style={styles.column} testID="delete-entry-content">
      <Text style={styles.text}>{i18n.t('delete_time_log_title')}</Text>
      <View style={styles.box}>
        <View style={styles.time}>
          <Text style={styles.value}>{timeIn}</Text>
          <Text style={styles.label}>{timeInLabel}</Text>
        </View>
        <Text style={styles.value}>-</Text>
        <View style={styles.time}>
          <Text style={styles.value}>{timeOut}</Text>
          <Text style={styles.label}>{timeOutLabel}</Text>
        </View>
      </View>
      <Text style={styles.text}>{i18n.t('delete_time_log_msg')}</Text>
    </View>
  );
}

/**
 * The column centres its children, so the box needs its own alignSelf to fill the width; without
 * it the box would shrink around its two times.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center' },
  text: { fontFamily: 'Rubik', fontSize: 14, color: color.BHQTX_GREY4, textAlign: 'center', marginVertical: 6 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    alignSelf: 'stretch',
    borderWidth: 1,
    borderColor: color.BHQTX_GREY3,
    borderRadius: 8,
    paddingVertical: 10,
    marginVertical: 6,
  },
  time: { alignItems: 'center' },
  value: { fontFamily: 'Rubik-Bold', fontSize: 20, color: color.BHQTX_GREY4 },
  label: { fontFamily: 'Rubik', fontSize: 10, color: color.BHQTX_GREY3 },
});
