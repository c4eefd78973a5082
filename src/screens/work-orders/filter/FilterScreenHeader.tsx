/*
 * Draws the top of the filter screen and passes its two presses to the parent; it neither
 * navigates nor changes a selection itself. The title and subtitle take part in the layout, while
 * both buttons are positioned over it.
 */
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '../../../base/i18n';
import { color } from '../../../ui/color';
import { generalStyles } from '../../../ui/generalStyles';
import { IconButton } from '../../../ui/IconButton';
import { TextButton } from '../../../ui/TextButton';

export interface FilterScreenHeaderProps {
  onBack: () => void;
  /**
   * Resets the choices on the screen only; the parent stores nothing on this press.
   */
  onClear: () => void;
}

// The filter screen's header: back arrow, title and subtitle, and the Clear filters button.
export function FilterScreenHeader({ onBack, onClear }: FilterScreenHeaderProps) {
  // Used both as the visible label and as the accessibility label, so the two cannot drift apart.
  const clearLabel = i18n.t('clear_filters');
  return (
    <View style={styles.header}>
      <Text accessibilityRole="header" style={styles.title}>
        {i18n.t('filter_title')}
      </Text>
      <Text style={styles.subtitle}>{i18n.t('select_below')}</Text>
      <IconButton
        accessibilityLabel={i18n.t('go_back')}
        testID="wo-filter-back"
        hitSlop={10}
        onPress={onBack}
        style={styles.back}
      >
        <SimpleLineIcons name="arrow-left" size={21} color={color.BHQTX_GREY6} />
      </IconButton>
      <TextButton
        accessibilityLabel={clearLabel}
        testID="wo-filter-clear"
        onPress={onClear}
        style={styles.clear}
        label={clearLabel}
        textStyle={styles.clearText}
        numberOfLines={1}
      />
    </View>
  );
}

/**
 * The back and clear buttons are absolute and take no room in the layout, so the header's side
 * padding of 120 is what keeps the centred texts clear of them. In clear, the shared button style
 * is spread first so that the entries after it override it.
 */
const styles = StyleSheet.create({
  header: {
    alignItems: 'center',
    paddingTop: 12,
    paddingBottom: 10,
    paddingHorizontal: 120,
  },
  title: {
    fontSize: 26,
    fontWeight: '700',
    letterSpacing: 2,
    color: color.woDataLblColor,
  },
  subtitle: {
    marginTop: 6,
    textAlign: 'center',
    fontSize: 14,
    fontWeight: '700',
    letterSpacing: 0.5,
    color: color.woDataLblColor,
  },
  back: {
    position: 'absolute',
    left: 15,
    top: 18,
  },
  clear: {
    ...generalStyles.outlinedBlueButton,
    position: 'absolute',
    right: 15,
    top: 14,
    borderRadius: 15,
    paddingHorizontal: 12,
  },
  clearText: {
    fontSize: 12,
    color: color.BHQTX_GREY2,
  },
});
