/*
 * Draws a pressable card with two lines of text and, if asked, puts it in a swipe container with a
 * delete action. The card's measured width is kept in state to size that action, and a ref to the
 * container lets the action close the swipe before it passes on the card's index. The mode decides
 * how the lower right text looks and whether an arrow may appear. Opening and deleting are left to
 * the parent, which is only called back.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import ReanimatedSwipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';

import { i18n } from '../../../base/i18n';
import { color } from '../../../ui/color';
import { generalStyles } from '../../../ui/generalStyles';
import { itemColor } from '../../../ui/itemsColorsList';
import { SwipeDeleteAction } from '../../../ui/SwipeDeleteAction';

export interface ServiceFormCardProps {
  topLeftText?: string;
  bottomLeftText?: string;
  topRightText?: string;
  bottomRightText?: string;
  /**
   * Applied in draft mode only; a complete card draws the same text in the date style.
   */
  bottomRightTextStyles?: StyleProp<TextStyle>;
  /**
   * Only the boolean true shows the label, so values such as 'true' or 1 do not.
   */
  required?: unknown;
  /**
   * A missing or empty value falls back to the colour itemColor gives for the index.
   */
  squareColor?: string;
  /**
   * Also the argument of onRightActionPress, so it must tell the parent which card is meant.
   */
  index: number;
  mode?: 'draft' | 'complete';
  disabled?: boolean;
  redBorder?: boolean;
  /**
   * Matters in draft mode only, as a complete card has no arrow anyway.
   */
  hideArrow?: boolean;
  swipeable?: boolean;
  onPress?: () => void;
  onRightActionPress?: (index: number) => void;
  testID: string;
}

// The delete action's share of the card's width.
const ACTION_SHARE = 0.2;

// One service form of the forms manager: its name, description and state, with a delete
// action behind a left swipe.
export function ServiceFormCard({
  topLeftText,
  bottomLeftText,
  topRightText,
  bottomRightText,
  bottomRightTextStyles,
  required,
  squareColor,
  index,
  mode = 'draft',
  disabled = false,
  redBorder = false,
  hideArrow = false,
  swipeable = false,
  onPress,
  onRightActionPress,
  testID,
}: ServiceFormCardProps) {
  const swipe = useRef<SwipeableMethods>(null);
  // Zero until the first layout, and set again whenever the layout changes. A card 350 wide gives
  // a delete action of 350 * 0.2 = 70.
  const [width, setWidth] = useState(0);
  const draft = mode === 'draft';

  const card = (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={topLeftText}
      accessibilityState={{ disabled }}
      onPress={() => {
        // The Pressable itself stays enabled, so a disabled card still dims when touched; the
        // press just goes no further than this check.
        if (!disabled) onPress?.();
      }}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      style={({ pressed }) => [styles.card, redBorder && styles.redBorder, pressed && styles.pressed]}
    >
      <View style={styles.body}>
        <View style={styles.line}>
          <View testID={`${testID}-square`} style={[styles.square, { backgroundColor: squareColor || itemColor(index) }]} />
          {required === true ? <Text style={styles.required}>{`[${i18n.t('required')}]`}</Text> : null}
          <Text numberOfLines={1} style={[styles.name, styles.grow]}>
            {topLeftText}
          </Text>
          {topRightText ? <Text style={styles.topRight}>{topRightText}</Text> : null}
        </View>
        <View style={styles.line}>
          <Text numberOfLines={1} style={[styles.description, styles.grow]}>
            {bottomLeftText}
          </Text>
          {bottomRightText ? (
            <Text testID={`${testID}-status`} style={draft ? [styles.status, bottomRightTextStyles] : styles.date}>
              {bottomRightText}
            </Text>
          ) : null}
        </View>
      </View>
      {draft && !hideArrow ? <FontAwesome5 testID={`${testID}-arrow`} name="chevron-right" size={14} color={color.BHQTX_GREY4} /> : null}
    </Pressable>
  );

  // Being disabled overrides swipeable, so neither a press nor a delete reaches the parent from
  // such a card.
  if (!swipeable || disabled) return card;
  return (
    <ReanimatedSwipeable
      ref={swipe}
      overshootRight={false}
      overshootFriction={8}
      renderRightActions={() => (
        <SwipeDeleteAction
          testID={`${testID}-delete`}
          width={width * ACTION_SHARE}
          onPress={() => {
            // Closing comes first because the callback may lead the parent to remove this card,
            // and with it the container behind the ref. If the card stays in the list, it is
            // already sliding back.
            swipe.current?.close();
            onRightActionPress?.(index);
          }}
          style={styles.deleteAction}
          textStyle={styles.deleteText}
        />
      )}
      testID={`${testID}-swipeable`}
    >
      {card}
    </ReanimatedSwipeable>
  );
}

/**
 * The delete action rounds its right corners only, with the card's own radius of 8, so the outer
 * edge keeps its shape while the card is swiped aside.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 60,
    borderRadius: 8,
    backgroundColor: color.defaultColor,
    paddingHorizontal: 14,
    paddingVertical: 10,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  redBorder: { borderWidth: 0.5, borderColor: color.emergencyColor },
  pressed: { opacity: 0.5 },
  body: { flex: 1, gap: 6 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  grow: { flex: 1 },
  square: { width: 12, height: 12, borderRadius: 3 },
  required: { ...generalStyles.appFont, fontSize: 12, color: color.emergencyColor },
  name: { ...generalStyles.appFont, fontSize: 15, fontWeight: 'bold', color: color.BHQTX_GREY4 },
  topRight: { ...generalStyles.appFont, fontSize: 12, color: color.BHQTX_GREY2 },
  description: { ...generalStyles.appFont, fontSize: 13, color: color.BHQTX_GREY2 },
  status: { ...generalStyles.appFont, fontSize: 10, color: color.emergencyColor },
  date: { ...generalStyles.appFont, fontSize: 12, color: color.BHQTX_GREY2 },
  deleteAction: { borderTopRightRadius: 8, borderBottomRightRadius: 8 },
  deleteText: { ...generalStyles.appFont, fontWeight: 'bold' },
});
