/*
 * Renders a single-line input in a bordered box with an optional label, a clear button and an
 * error message below. The text belongs to the owner: value comes in as a prop, and changes go out
 * through the input's own handlers or onRemoveAction. One flag derived from invalidField drives
 * the border, the gap and the fade of the message, so these change together.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useEffect, useState } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { i18n } from '../base/i18n';
import { color } from './color';
import { generalStyles } from './generalStyles';
import { nativeDriver } from './nativeDriver';

const DEFAULT_CHARACTER_LIMIT = 999;
const FADE_MS = 400;

/**
 * The omitted props are ones the component sets or retypes itself: the input is fixed to one line,
 * and its length limit comes from characterLimit.
 */
export interface TextInputComponentProps
  extends Omit<TextInputProps, 'style' | 'multiline' | 'maxLength'> {
  title?: string;
  labelTapAction?: () => void;
  /**
   * A non-empty string marks the field invalid and is shown as the message; true marks it without
   * a message; false, null, undefined and an empty string mean valid.
   */
  invalidField?: string | boolean | null;
  errorStyle?: StyleProp<TextStyle>;
  /**
   * Must empty the owner's value itself, as the clear button only calls it and does not touch the
   * text.
   */
  onRemoveAction?: () => void;
  /**
   * Left out or 0, the default limit applies.
   */
  characterLimit?: number;
  containerStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  style?: StyleProp<TextStyle>;
}

function isInvalid(invalidField: TextInputComponentProps['invalidField']): boolean {
  return invalidField === true || (typeof invalidField === 'string' && invalidField !== '');
}

export function TextInputComponent({
  title,
  labelTapAction,
  value,
  invalidField,
  errorStyle,
  onRemoveAction,
  characterLimit,
  autoCapitalize = 'none',
  editable = true,
  placeholderTextColor = color.placeholderColor,
  containerStyle,
  titleStyle,
  style,
  testID,
  accessibilityLabel,
  ...inputProps
}: TextInputComponentProps) {
  const invalid = isInvalid(invalidField);
  // The initializer runs once, so the same animated value lasts as long as the component and a
  // fade survives re-renders.
  const [stripOpacity] = useState(() => new Animated.Value(0));

  // Runs only when the field changes between valid and invalid: a new message
  // while it stays invalid replaces the old one in place. The strip leaves at
  // once, so the next message fades in from nothing.
  useEffect(() => {
    if (!invalid) {
      // Also stops a fade still under way, so a field that turns valid after 200 ms does not go on
      // towards 1.
      stripOpacity.setValue(0);
      return;
    }
    // Starts from the 0 left by the first render or by the last valid state.
    Animated.timing(stripOpacity, {
      toValue: 1,
      duration: FADE_MS,
      useNativeDriver: nativeDriver,
    }).start();
  }, [invalid, stripOpacity]);

  // Built once and then placed either inside a pressable or bare, so both forms look the same. A
  // missing or empty title gives no label, even when labelTapAction is set.
  const label = title ? <Text style={[styles.title, titleStyle]}>{title}</Text> : null;

  // The caller's remaining props are spread onto the input first, so the ones named after them
  // win. The input's spoken name falls back from accessibilityLabel to title to placeholder. The
  // clear button looks at the value prop, so it does not appear for an owner that leaves value
  // out.
  return (
    <View
      style={[styles.block, invalid && styles.blockInvalid]}
      testID={testID ? `${testID}-container` : undefined}
    >
      <View
        style={[styles.box, invalid && styles.boxInvalid, containerStyle]}
        testID={testID ? `${testID}-box` : undefined}
      >
        {label && labelTapAction ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={title}
            testID={testID ? `${testID}-label` : undefined}
            onPress={labelTapAction}
          >
            {label}
          </Pressable>
        ) : (
          label
        )}
        <View style={styles.inputRow}>
          <TextInput
            {...inputProps}
            testID={testID}
            accessibilityLabel={accessibilityLabel ?? title ?? inputProps.placeholder}
            value={value}
            editable={editable}
            autoCapitalize={autoCapitalize}
            placeholderTextColor={placeholderTextColor}
            maxLength={characterLimit || DEFAULT_CHARACTER_LIMIT}
            multiline={false}
            style={[styles.input, style]}
          />
          {onRemoveAction && value ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={i18n.t('clear')}
              testID={testID ? `${testID}-clear` : undefined}
              hitSlop={10}
              onPress={onRemoveAction}
            >
              <FontAwesome name="times" size={14} color={color.BHQTX_GREY18} />
            </Pressable>
          ) : null}
        </View>
      </View>
      {invalid && typeof invalidField === 'string' ? (
        <Animated.View
          style={[styles.strip, { opacity: stripOpacity }]}
          testID={testID ? `${testID}-error` : undefined}
        >
          <Text accessibilityRole="alert" style={[styles.errorText, errorStyle]}>
            {invalidField}
          </Text>
        </Animated.View>
      ) : null}
    </View>
  );
}

/**
 * The strip is positioned absolutely at the block's lower edge, so it adds no height and the block
 * stays at 55. Room for it comes from the margin, which grows from 6 to 30 while invalid: 4 of
 * that separate the strip from the block and 26 are left for the message.
 */
const styles = StyleSheet.create({
  block: {
    height: 55,
    marginBottom: 6,
  },
  blockInvalid: {
    marginBottom: 30,
  },
  box: {
    flex: 1,
    borderWidth: 0.5,
    borderColor: color.listLineColor,
    borderRadius: 6,
    marginHorizontal: 15,
    paddingHorizontal: 10,
    paddingTop: 6,
  },
  boxInvalid: {
    borderColor: color.red,
  },
  title: {
    fontFamily: 'Rubik-Light',
    fontSize: 8,
    fontWeight: '300',
    color: color.woDataLblColor,
  },
  inputRow: {
    height: 30,
    flexDirection: 'row',
    alignItems: 'center',
  },
  input: {
    ...generalStyles.textInput,
    // A browser's input keeps its own width unless allowed to shrink, pushing the clear button out of a narrow box.
    minWidth: 0,
    fontFamily: 'Rubik-Light',
    fontSize: 14,
    fontWeight: '400',
    color: color.woDataLblColor,
  },
  strip: {
    position: 'absolute',
    top: '100%',
    left: 15,
    right: 15,
    marginTop: 4,
    alignItems: 'center',
  },
  errorText: {
    fontFamily: 'OpenSans-Bold',
    fontSize: 10,
    color: color.woDataLblColor,
    backgroundColor: color.BHQTX_RED3,
    paddingHorizontal: 6,
    paddingVertical: 2,
    textAlign: 'center',
  },
});
