/*
 * Supplies the pieces of the action screen's header: a title of two centred lines and a back
 * arrow. Both take what they need as props. The arrow just reports its press, so the caller
 * decides what going back means.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { i18n } from '../../base/i18n';
import { color } from '../../ui/color';
import { generalStyles } from '../../ui/generalStyles';
import { IconButton } from '../../ui/IconButton';

/**
 * Width kept free beside the title: in a window 390 wide the title gets at most 240, and a longer
 * site name is cut off on its single line.
 */
const SIDE_ROOM = 150;

// The centred two-line title: the site, then what this screen is.
export function WoActionHeaderTitle({ storeName }: { storeName: string }) {
  const { width } = useWindowDimensions();
  return (
    <View testID="wo-action-header-title" style={[styles.title, { maxWidth: width - SIDE_ROOM }]}>
      <Text style={styles.storeName} numberOfLines={1}>
        {storeName}
      </Text>
      <Text style={styles.subtitle} numberOfLines={1}>
        {i18n.t('work_order_detail_lbl')}
      </Text>
    </View>
  );
}

export function WoActionBackButton({ onPress }: { onPress: () => void }) {
  return (
    <IconButton
      testID="wo-action-back"
      accessibilityLabel={i18n.t('go_back')}
      hitSlop={10}
      style={styles.back}
      onPress={onPress}
    >
      <FontAwesome5 name="arrow-left" size={20} color={color.defaultColor} />
    </IconButton>
  );
}

const styles = StyleSheet.create({
  title: { alignItems: 'center' },
  storeName: { ...generalStyles.appFont, fontSize: 17, fontWeight: 'bold', color: color.defaultColor },
  subtitle: { ...generalStyles.appFont, fontSize: 13, color: color.defaultColor },
  back: { paddingHorizontal: 16, paddingVertical: 8 },
});
