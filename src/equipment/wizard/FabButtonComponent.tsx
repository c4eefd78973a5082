/*
 * Draws an add icon inside a pressable circle that is placed absolutely, so it lies over its
 * parent's content and takes no room in the layout. What a press does, and the spoken label, come
 * from the caller.
 */
import Feather from '@expo/vector-icons/Feather';
import { Pressable, StyleSheet } from 'react-native';

import { color } from '../../ui/color';

export interface FabButtonComponentProps {
  onPress: () => void;
  accessibilityLabel: string;
  testID: string;
}

// The round add button floating at the bottom right of the catalog list.
export function FabButtonComponent({ onPress, accessibilityLabel, testID }: FabButtonComponentProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [styles.fab, pressed && styles.pressed]}
    >
      <Feather name="plus-circle" size={45} color={color.defaultColor} />
    </Pressable>
  );
}

/**
 * The radius of 40 is half the side of 80, which makes the square a circle. Android draws the
 * shadow from elevation, iOS from the shadow properties.
 */
const styles = StyleSheet.create({
  fab: {
    position: 'absolute',
    bottom: 40,
    right: 30,
    width: 80,
    height: 80,
    borderRadius: 40,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.BHQTX_BLUE1,
    elevation: 5,
    shadowColor: color.woDataLblColor,
    shadowOpacity: 0.3,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
  },
  pressed: { opacity: 0.6 },
});
