import { StyleSheet } from 'react-native';

import { color } from '../../ui/color';

// The buttons of the clock-out menus and of the calendar pages.
export const menuStyles = StyleSheet.create({
  button: { flex: 1, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  filled: { backgroundColor: color.BHQTX_BLUE1 },
  buttonText: { color: color.BHQTX_GREY4, fontWeight: '600' },
  filledText: { color: '#FFFFFF' },
  buttons: { flexDirection: 'row', marginTop: 16, gap: 12 },
});
