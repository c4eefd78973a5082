import { StyleSheet } from 'react-native';

import { color } from '../../../ui/color';

// The icon-and-text buttons of the account screen's sections.
export const accountStyles = StyleSheet.create({
  iconButton: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 10, paddingVertical: 8 },
  iconButtonText: { fontSize: 15, color: color.BHQTX_BLUE1 },
});
