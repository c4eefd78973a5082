import { StyleSheet } from 'react-native';

import { color } from '../../ui/color';
import { generalStyles } from '../../ui/generalStyles';

// The labelled rows of the equipment form: a label over a value with a thick underline.
export const fieldStyles = StyleSheet.create({
  label: { ...generalStyles.appFont, fontSize: 16, color: color.BHQTX_GREY3, marginBottom: 4 },
  underlined: { borderBottomWidth: 2, borderBottomColor: color.BHQTX_GREY8, minHeight: 40 },
  value: { ...generalStyles.appFont, fontSize: 16, paddingVertical: 6 },
});
