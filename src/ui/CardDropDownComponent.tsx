/*
 * Shows a titled card whose content can be folded away by tapping the heading, the description or
 * the area right of the title. One open flag holds the state, and the layout props decide whether
 * it matters. A right-hand control replaces the folding heading with a plain one, and a card
 * without its frame stays open. Folding unmounts the children, so any state they keep inside
 * themselves is lost.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { cardLook } from './CardComponent';
import { color } from './color';
import { HelpfulHintIcon } from './HelpfulHintIcon';

export interface CardDropDownComponentProps {
  title?: string;
  description?: string;
  mandatory?: boolean;
  helpfulHint?: string | null;
  rightComponent?: ReactNode;
  /**
   * Also hides the chevron and the right-hand control.
   */
  alwaysOpen?: boolean;
  /**
   * Drops containerStyle together with the card look; childContainerStyle still applies.
   */
  disableContainer?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  titleContentStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  subTitleContentStyle?: StyleProp<TextStyle>;
  childContainerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

// A titled card that folds its content away; nearly every form question is framed by one.
export function CardDropDownComponent({
  title,
  description,
  mandatory = false,
  helpfulHint,
  rightComponent,
  alwaysOpen = false,
  disableContainer = false,
  containerStyle,
  titleContentStyle,
  titleStyle,
  subTitleContentStyle,
  childContainerStyle,
  children,
  testID,
}: CardDropDownComponentProps) {
  // Cards start open, and the flag lives here, so a caller cannot read or set it.
  const [open, setOpen] = useState(true);
  // Without a test ID the parts get none either, instead of names beginning with "undefined".
  const testIdOf = (part: string) => (testID ? `${testID}-${part}` : undefined);
  // Nothing can fold a card with a right-hand control or without its card look.
  const foldable = !rightComponent && !disableContainer;
  // The flag alone does not decide. A card folded earlier that is then given a right-hand control
  // shows its content again, since its heading no longer offers a way to open it.
  const showsContent = open || alwaysOpen || !foldable;

  const flip = () => {
    // The update works on the current value, so two quick taps cancel out even when handled before
    // a render. With alwaysOpen the flag still flips, but neither content nor chevron depends on
    // it then.
    if (!disableContainer) setOpen((current) => !current);
  };
  // Null leaves the area beside the title empty; it keeps its minimum height of 20.
  const chevron =
    alwaysOpen || disableContainer ? null : (
      <FontAwesome name={open ? 'angle-up' : 'angle-down'} size={20} color={color.BHQTX_GREY2} />
    );
  // The mark is nested in the title's own text, so it sits at the start of the first line and
  // wraps with the title. As a sibling it would be centred beside a two-line title.
  const titleText = (
    <Text numberOfLines={2} ellipsizeMode="tail" style={[styles.title, titleStyle]}>
      {mandatory ? <Text style={styles.mandatory}>*</Text> : null}
      {title}
    </Text>
  );
  const hintIcon = <HelpfulHintIcon hint={helpfulHint} style={styles.hintIcon} testID={testIdOf('hint')} />;
  // An empty description yields null, so no empty pressable strip is left under the heading. The
  // description and chevron areas are not accessible elements: screen readers meet the heading as
  // the one folding button.
  const descriptionText = description ? (
    <Text style={[styles.description, subTitleContentStyle]}>{description}</Text>
  ) : null;

  // The heading is split around the hint icon so that the icon is a button of its own;
  // every other part of the row and the description flips the card.
  const heading = rightComponent ? (
    <>
      <View style={[styles.headingRow, titleContentStyle]}>
        {titleText}
        {hintIcon}
        <View style={styles.rest}>{alwaysOpen ? null : rightComponent}</View>
      </View>
      {descriptionText}
    </>
  ) : (
    <>
      <View style={[styles.headingRow, titleContentStyle]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={title}
          accessibilityState={{ expanded: showsContent }}
          testID={testIdOf('heading')}
          style={styles.titlePress}
          onPress={flip}
        >
          {titleText}
        </Pressable>
        {hintIcon}
        <Pressable accessible={false} testID={testIdOf('chevron')} style={styles.rest} onPress={flip}>
          {chevron}
        </Pressable>
      </View>
      {descriptionText ? (
        <Pressable accessible={false} onPress={flip}>
          {descriptionText}
        </Pressable>
      ) : null}
    </>
  );

  // Margins are layered: the card look's top margin of 5 gives way to the 10 set here, and
  // containerStyle may replace both. The content is not rendered at all while folded.
  return (
    <View testID={testID} style={disableContainer ? null : [cardLook.card, styles.card, containerStyle]}>
      {heading}
      {showsContent ? (
        <View testID={testIdOf('content')} style={[disableContainer ? null : styles.content, childContainerStyle]}>
          {children}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The area right of the title grows to fill the row, so the blank space there can be tapped too,
 * while the title shrinks to leave room for the icons.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 10,
    marginTop: 10,
  },
  headingRow: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  titlePress: {
    flexShrink: 1,
  },
  rest: {
    flexGrow: 1,
    minHeight: 20,
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
  title: {
    flexShrink: 1,
    fontFamily: 'Rubik-Medium',
    fontSize: 18,
  },
  mandatory: {
    color: color.emergencyColor,
  },
  hintIcon: {
    marginLeft: 6,
  },
  description: {
    fontSize: 14,
    fontWeight: '700',
    color: color.costCodeDetail,
  },
  content: {
    paddingTop: 10,
  },
});
