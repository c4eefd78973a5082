import { Pressable, Text } from 'react-native';

import { menuStyles } from './menuStyles';

interface Props {
  label: string;
  onPress: () => void;
  testID: string;
  // The highlighted confirm look.
  filled?: boolean;
}

// A button of the clock-out menus and of the calendar pages, side by side with its neighbour.
export function MenuPageButton({ label, onPress, testID, filled = false }: Props) {
  return (
    <Pressable
      style={[menuStyles.button, filled && menuStyles.filled]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <Text style={[menuStyles.buttonText, filled && menuStyles.filledText]}>{label}</Text>
    </Pressable>
  );
}
