/*
 * Fills the middle of the header with either a logo or a name. A name beside a left-placed logo
 * may wrap over several lines; without a logo it is held to one line and cut at its end.
 */
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { color } from '../../../ui/color';
import { headerCompanyName, headerLogoOf, type HeaderUser } from './headerCompany';

// The list's title: the logo when it is placed in the centre, else the company's name.
export function WorkOrderListHeaderTitle({ userData }: { userData: HeaderUser }) {
  // The hook redraws on rotation or resize. The area takes 60 % of the window, so 390 points give
  // 234, which leaves the sides to the other header items.
  const { width } = useWindowDimensions();
  const logo = headerLogoOf(userData);
  const name = headerCompanyName(userData);
  return (
    <View style={[styles.area, { width: width * 0.6 }]}>
      {logo?.placement === 'center' ? (
        <Image
          accessible
          accessibilityRole="image"
          accessibilityLabel={name}
          testID="wo-list-header-logo"
          source={{ uri: logo.url }}
          resizeMode="contain"
          style={styles.logo}
        />
      ) : (
        <Text
          accessibilityRole="header"
          testID="wo-list-header-title"
          numberOfLines={logo?.placement === 'left' ? undefined : 1}
          ellipsizeMode="tail"
          style={styles.name}
        >
          {name}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  area: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: {
    width: 200,
    height: 40,
  },
  name: {
    textAlign: 'center',
    fontSize: 17,
    fontWeight: '600',
    color: color.woDataLblColor,
  },
});
