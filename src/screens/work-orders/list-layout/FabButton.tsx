import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { StyleSheet } from 'react-native';

import { i18n } from '../../../base/i18n';
import { color } from '../../../ui/color';
import { IconButton } from '../../../ui/IconButton';

export interface FabButtonProps {
  navigateAction: () => void;
  disabled?: boolean;
  // Names what the button adds; the add label by default.
  accessibilityLabel?: string;
  testID?: string;
}

const SIZE = 80;
const BOTTOM = 30;
// How far the button reaches up from the bottom of its screen: a list under it keeps this
// much room below its last item, so that item can be scrolled clear of the button.
export const FAB_REACH = BOTTOM + SIZE;

// The round add button floating at the bottom right of its screen.
export function FabButton({ navigateAction, disabled = false, accessibilityLabel, testID = 'fab-button' }: FabButtonProps) {
  return (
    <IconButton
      accessibilityLabel={accessibilityLabel ?? i18n.t('add')}
      testID={testID}
      disabled={disabled}
      onPress={navigateAction}
      style={[styles.button, { backgroundColor: disabled ? color.disabledButtonColor : color.BHQTX_BLUE1 }]}
    >
      <FontAwesome5 name="plus-circle" size={45} color={color.defaultColor} />
    </IconButton>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    bottom: BOTTOM,
    right: 40,
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: color.woDataLblColor,
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
});
