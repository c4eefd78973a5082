/*
 * Wraps its children in the shared card with this page's spacing; the minimum height keeps a group
 * with little content from shrinking below 80.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { CardComponent } from '../../ui/CardComponent';

// One card of fields on the equipment screens.
export function InputGroup({ children, testID }: { children?: ReactNode; testID?: string }) {
  return (
    <CardComponent containerStyle={styles.group} testID={testID}>
      {children}
    </CardComponent>
  );
}

const styles = StyleSheet.create({
  group: { minHeight: 80, marginHorizontal: 12, marginTop: 12, borderRadius: 10, padding: 15 },
});
