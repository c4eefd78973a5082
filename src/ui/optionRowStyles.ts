import { StyleSheet } from 'react-native';

import { color } from './color';

// The shared look of the rows of the option lists.
export const optionRowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    paddingHorizontal: 15,
    paddingVertical: 8,
  },
  name: {
    flex: 1,
    fontSize: 16,
    color: color.BHQTX_GREY4,
  },
});
