/*
 * Draws a card with a title row, the content under it and an optional action at the bottom. It
 * keeps no state: the caller hands in the parts, and a part left out takes no place.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { color } from '../../../ui/color';
import { generalStyles } from '../../../ui/generalStyles';

export interface FieldContainerProps {
  /**
   * Without a colour, or with an empty one, the title keeps the grey of its own style.
   */
  item: { name: string; color?: string };
  mainAction?: ReactNode;
  children?: ReactNode;
  secondaryAction?: ReactNode;
  /**
   * Applied after the card's own style. At the default of 0 the card still has its top margin of
   * 10.
   */
  marginBottom?: number;
  testID?: string;
}

// The titled card that each field of the work-order creation sits in.
export function FieldContainer({ item, mainAction, children, secondaryAction, marginBottom = 0, testID }: FieldContainerProps) {
  return (
    <View testID={testID} style={[styles.card, { marginBottom }]}>
      <View style={styles.titleLine}>
        <Text
          accessibilityRole="header"
          numberOfLines={2}
          ellipsizeMode="tail"
          style={[styles.title, item.color ? { color: item.color } : null]}
        >
          {item.name}
        </Text>
        {mainAction ?? null}
      </View>
      {children}
      {secondaryAction ?? null}
    </View>
  );
}

/**
 * The shared shadow is spread first so that the card's own keys win, such as the opacity of 0.1.
 */
const styles = StyleSheet.create({
  card: {
    ...generalStyles.headerShadow,
    backgroundColor: color.defaultColor,
    borderRadius: 8,
    minHeight: 50,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: color.ligthBackGround,
    marginHorizontal: 10,
    marginTop: 10,
    padding: 15,
    shadowOpacity: 0.1,
  },
  titleLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: {
    maxWidth: '75%',
    fontFamily: 'Rubik-Medium',
    fontSize: 16,
    color: color.BHQTX_GREY4,
  },
});
