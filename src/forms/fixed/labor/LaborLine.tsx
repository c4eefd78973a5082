/*
 * Lays out the frame that the other labor fields fill with their inputs, so that titles, rules and
 * values line up from one line to the next.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { color } from '../../../ui/color';

export interface LaborLineProps {
  title: string;
  children?: ReactNode;
  testID?: string;
}

// One line of the labor card: its title, a thin rule, the value.
export function LaborLine({ title, children, testID }: LaborLineProps) {
  return (
    <View style={styles.line} testID={testID}>
      <Text style={styles.title} numberOfLines={2}>
        {title}
      </Text>
      <View style={styles.rule} />
      <View style={styles.value}>{children}</View>
    </View>
  );
}

/**
 * Title and value both have `flex: 1` and so share the width equally, which keeps the rule at the
 * same place in each line. The height is a minimum, leaving room for a title of two lines.
 */
const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.itemListSeparatorColor,
  },
  title: {
    flex: 1,
    fontFamily: 'OpenSans-Bold',
    fontSize: 15,
    color: color.BHQTX_GREY4,
  },
  rule: {
    width: StyleSheet.hairlineWidth,
    alignSelf: 'stretch',
    marginVertical: 8,
    marginHorizontal: 10,
    backgroundColor: color.itemListSeparatorColor,
  },
  value: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
});
