import { StyleSheet, Text, View } from 'react-native';

import { color } from '../../../ui/color';
import { IconButton } from '../../../ui/IconButton';

export interface AlertButton {
  // Unique within one modal: it keys the button.
  label: string;
  handler?: () => void;
  disabled?: boolean;
  // Keeps the modal open after the press.
  preventDefault?: boolean;
}

export interface AlertButtonsProps {
  buttons: AlertButton[];
  closeAction: () => void;
}

// Side by side and centred, wrapping onto further lines when they don't fit.
export function AlertButtons({ buttons, closeAction }: AlertButtonsProps) {
  return (
    <View style={styles.strip}>
      {buttons.map((button) => (
        <IconButton
          key={button.label}
          accessibilityLabel={button.label}
          testID={`alert-button-${button.label}`}
          disabled={button.disabled}
          onPress={() => {
            button.handler?.();
            if (!button.preventDefault) closeAction();
          }}
          style={styles.button}
        >
          <Text style={[styles.label, button.disabled && styles.disabled]}>{button.label.toUpperCase()}</Text>
        </IconButton>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 20 },
  button: { paddingHorizontal: 18, paddingVertical: 12 },
  label: { fontSize: 18, fontWeight: 'bold', color: color.BHQTX_BLUE1 },
  disabled: { color: color.onlineSearchBarBorderColor },
});
