import { Image, StyleSheet } from 'react-native';

import { headerCompanyName, headerLogoOf, type HeaderUser } from './headerCompany';

// The logo at the left of the list's header, when the company places it there.
export function WorkOrderListHeaderLeft({ userData }: { userData: HeaderUser }) {
  const logo = headerLogoOf(userData);
  if (logo?.placement !== 'left') return null;
  return (
    <Image
      accessible
      accessibilityRole="image"
      accessibilityLabel={headerCompanyName(userData)}
      testID="wo-list-header-left-logo"
      source={{ uri: logo.url }}
      resizeMode="contain"
      style={styles.logo}
    />
  );
}

const styles = StyleSheet.create({
  logo: {
    width: 40,
    height: 40,
    marginLeft: 15,
  },
});
