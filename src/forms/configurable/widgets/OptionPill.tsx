/*
 * Shows one label beside a close icon and reports a press on that icon through `onRemove`. It
 * holds no state, so the pill goes away when the parent stops rendering it. `disabled` blocks the
 * button and dims the icon, while the label keeps its colour.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '../../../base/i18n';
import { color } from '../../../ui/color';
import { IconButton } from '../../../ui/IconButton';

interface Props {
  label: string;
  disabled: boolean;
  onRemove: () => void;
  testID: string;
}

// A chosen option of a multiple-choice dropdown, with its own remove button.
export function OptionPill({ label, disabled, onRemove, testID }: Props) {
  return (
    <View style={styles.pill} testID={testID}>
      <Text numberOfLines={2} style={styles.label} testID={`${testID}-label`}>
        {label}
      </Text>
      <IconButton
        accessibilityLabel={i18n.t('remove_filter', { name: label })}
        testID={`${testID}-remove`}
        disabled={disabled}
        hitSlop={8}
        onPress={onRemove}
      >
        <FontAwesome name="close" size={14} color={disabled ? color.BHQTX_GREY5 : color.BHQTX_GREY3} />
      </IconButton>
    </View>
  );
}

/**
 * `maxWidth` stops the pill at its parent's width, and `flexShrink` on the label makes a long text
 * give way, so the remove button is not pushed out of the row.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    maxWidth: '100%',
    borderRadius: 16,
    backgroundColor: color.BHQTX_CARD_BACKGROUND,
    paddingVertical: 6,
    paddingHorizontal: 12,
    marginRight: 6,
    marginBottom: 6,
  },
  label: {
    flexShrink: 1,
    fontSize: 14,
    color: color.BHQTX_GREY4,
    marginRight: 8,
  },
});
