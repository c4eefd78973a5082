/*
 * Draws a modal's top row with an icon button on the left, a title and a text button on the right,
 * and an optional subtitle below. It keeps no state: presses go to the caller's actions, and
 * enableNext alone decides whether the right-hand button works and which colour its label takes. A
 * missing action makes a press do nothing.
 */
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import type { ComponentProps } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { i18n } from '../base/i18n';
import { color } from './color';

export interface HeaderComponentProps {
  closeAction?: () => void;
  /**
   * Without a name no icon is drawn, but the left button stays in place and can still be pressed.
   */
  iconName?: ComponentProps<typeof SimpleLineIcons>['name'];
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  subtitle?: string;
  alignSubtitle?: TextStyle['textAlign'];
  /**
   * Off unless given, so a caller that passes only nextAction gets a button that cannot be
   * pressed.
   */
  enableNext?: boolean;
  nextAction?: () => void;
  nextText?: string;
  /**
   * Applied after the pressed look, so an opacity given here replaces the dimming.
   */
  rightButtonStyle?: StyleProp<ViewStyle>;
  rightButtonTextStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * Reads styles, which is defined further down; that works because this runs only while drawing,
 * after the module has loaded.
 */
const pressedLook = ({ pressed }: { pressed: boolean }) => (pressed ? styles.pressed : null);

// The header row of a full-screen modal: close icon, title, text button.
export function HeaderComponent({
  closeAction,
  iconName,
  title = '',
  titleStyle,
  subtitle,
  alignSubtitle = 'center',
  enableNext = false,
  nextAction,
  nextText,
  rightButtonStyle,
  rightButtonTextStyle,
  testID,
}: HeaderComponentProps) {
  // With testID "header" the buttons become "header-close" and "header-next"; without one they get
  // no id.
  const testIdOf = (part: string) => (testID ? `${testID}-${part}` : undefined);
  return (
    <View style={styles.block} testID={testID}>
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={i18n.t('go_back')}
          testID={testIdOf('close')}
          style={(state) => [styles.side, pressedLook(state)]}
          onPress={() => closeAction?.()}
        >
          {iconName ? <SimpleLineIcons name={iconName} size={21} color={color.BHQTX_GREY6} /> : null}
        </Pressable>
        <Text accessibilityRole="header" style={[styles.title, titleStyle]}>
          {title}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={nextText}
          accessibilityState={{ disabled: !enableNext }}
          testID={testIdOf('next')}
          disabled={!enableNext}
          style={(state) => [styles.side, pressedLook(state), rightButtonStyle]}
          onPress={() => nextAction?.()}
        >
          <Text
            style={[
              styles.nextText,
              { color: enableNext ? color.activeColor : color.inactiveColor },
              rightButtonTextStyle,
            ]}
          >
            {nextText}
          </Text>
        </Pressable>
      </View>
      {subtitle ? (
        <Text numberOfLines={3} style={[styles.subtitle, { textAlign: alignSubtitle }]}>
          {subtitle}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The sides take one share of the width each and the title four: a 360-wide header has 330 left
 * inside its padding, split 55, 220 and 55. Equal sides keep the title centred even when one of
 * them is empty.
 */
const styles = StyleSheet.create({
  block: {
    backgroundColor: color.defaultColor,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    paddingHorizontal: 15,
    paddingVertical: 12,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  side: {
    flex: 1,
    justifyContent: 'center',
  },
  pressed: {
    opacity: 0.5,
  },
  title: {
    flex: 4,
    textAlign: 'center',
    fontSize: 26,
    fontWeight: '700',
    letterSpacing: 2,
    color: color.woDataLblColor,
  },
  nextText: {
    textAlign: 'right',
    fontSize: 16,
    fontWeight: '700',
  },
  subtitle: {
    fontSize: 14,
    fontWeight: '700',
    letterSpacing: 0.5,
    marginTop: 6,
  },
});
