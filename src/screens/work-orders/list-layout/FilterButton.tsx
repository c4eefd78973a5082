/*
 * Draws the filter icon as a button and lays a badge over its corner while a filter is set. It
 * decides nothing itself: the parent supplies both the flag and the press action.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import { StyleSheet, View } from 'react-native';

import { i18n } from '../../../base/i18n';
import { color } from '../../../ui/color';
import { IconButton } from '../../../ui/IconButton';

export interface FilterButtonProps {
  onPress: () => void;
  // Some list filter is set: a badge over the icon.
  filtersApplied: boolean;
}

// The header button that opens the filter screen.
export function FilterButton({ onPress, filtersApplied }: FilterButtonProps) {
  return (
    <IconButton
      accessibilityLabel={i18n.t('filters_title')}
      testID="wo-list-filter-button"
      hitSlop={10}
      onPress={onPress}
      style={styles.button}
    >
      <SimpleLineIcons name="equalizer" size={20} color={color.woDataLblColor} />
      {filtersApplied ? (
        <View style={styles.badge} testID="wo-list-filter-badge">
          <FontAwesome name="exclamation-circle" size={18} color={color.BHQTX_BLUE2} />
        </View>
      ) : null}
    </IconButton>
  );
}

/**
 * The badge is positioned absolutely, so showing or hiding it never shifts the icon. Its radius of
 * 9 is half the mark's size of 18, which rounds the background behind it.
 */
const styles = StyleSheet.create({
  button: {
    marginRight: 15,
    padding: 4,
  },
  badge: {
    position: 'absolute',
    top: -8,
    right: -8,
    borderRadius: 9,
    backgroundColor: color.defaultColor,
  },
});
