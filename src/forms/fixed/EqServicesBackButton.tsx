/*
 * Draws a back arrow as an icon button and leaves the navigation itself to `onPress`. The default
 * tint suits a dark header, and a caller with a light one passes its own.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { StyleSheet } from 'react-native';

import { i18n } from '../../base/i18n';
import { color } from '../../ui/color';
import { IconButton } from '../../ui/IconButton';

interface Props {
  onPress: () => void;
  disabled: boolean;
  // The arrow's colour over a light header.
  tint?: string;
  testID?: string;
}

export function EqServicesBackButton({ onPress, disabled, tint = color.defaultColor, testID = 'eq-services-back' }: Props) {
  // The disabled grey takes precedence over `tint`, so a custom colour cannot make an inert arrow
  // look active.
  return (
    <IconButton
      testID={testID}
      accessibilityLabel={i18n.t('go_back')}
      hitSlop={10}
      disabled={disabled}
      style={styles.back}
      onPress={onPress}
    >
      <FontAwesome5 name="arrow-left" size={20} color={disabled ? color.BHQTX_GREY11 : tint} />
    </IconButton>
  );
}

const styles = StyleSheet.create({
  back: { paddingHorizontal: 16, paddingVertical: 8 },
});
