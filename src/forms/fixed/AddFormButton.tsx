/*
 * Shows a plus icon and a label as one button that calls `onPress`. The parent decides through
 * `enabled` whether it can be used. That one flag drives both the press and the shared tint of
 * icon and text, so the look cannot disagree with the behaviour.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { StyleSheet, Text } from 'react-native';

import { color } from '../../ui/color';
import { generalStyles } from '../../ui/generalStyles';
import { IconButton } from '../../ui/IconButton';

interface Props {
  label: string;
  enabled: boolean;
  onPress: () => void;
}

// Greyed out and inert while no further form may be added.
export function AddFormButton({ label, enabled, onPress }: Props) {
  const tint = enabled ? color.BHQTX_BLUE1 : color.BHQTX_GREY11;
  return (
    <IconButton testID="eq-services-add-form" accessibilityLabel={label} disabled={!enabled} onPress={onPress} style={styles.button}>
      <FontAwesome5 name="plus-circle" size={18} color={tint} />
      <Text style={[styles.label, { color: tint }]}>{label}</Text>
    </IconButton>
  );
}

/**
 * The shared font style is spread first so that the size and weight after it take precedence.
 */
const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 16 },
  label: { ...generalStyles.appFont, fontSize: 16, fontWeight: 'bold', marginLeft: 8 },
});
