/*
 * Draws a one-line search field with a search icon, a clear button, a counter and a busy spinner.
 * The shown text lives in local state: typing changes it at once and then tells the caller, while
 * a changed `query` prop overwrites it during render. Given `onPress`, the bar becomes a button
 * that shows the text without editing it, and the ref and the focus, typing and submit callbacks
 * then go unused. The clear button works in both forms.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import { useState, type Ref } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { i18n } from '../base/i18n';
import { color } from './color';

export interface OnlineSearchBarComponentProps {
  query?: string | null;
  onChangeText?: (text: string) => void;
  /**
   * Called after the shown text has been emptied; `onChangeText` is not called for a clear, so a
   * caller that tracks the text needs both.
   */
  onClearInput?: () => void;
  // Accepted for callers that pass it; the clear button behaves the same either way.
  noCallback?: boolean;
  count?: number | null;
  /**
   * Left open in type because a value that is not a boolean is ignored: after `false`, passing
   * `undefined` keeps the counter hidden.
   */
  showCounter?: unknown;
  showActivityIndicator?: boolean;
  onFocus?: () => void;
  onSubmitEditing?: () => void;
  returnKeyType?: ReturnKeyTypeOptions;
  /**
   * Hides the clear button as well as blocking edits, and with `onPress` it also disables the
   * press.
   */
  readOnly?: boolean;
  onPress?: () => void;
  searchBarContainerStyles?: StyleProp<ViewStyle>;
  searchBarInputStyles?: StyleProp<TextStyle>;
  ref?: Ref<TextInput>;
  testID?: string;
}

export function OnlineSearchBarComponent({
  query,
  onChangeText,
  onClearInput,
  count,
  showCounter,
  showActivityIndicator = false,
  onFocus,
  onSubmitEditing,
  returnKeyType,
  readOnly = false,
  onPress,
  searchBarContainerStyles,
  searchBarInputStyles,
  ref,
  testID,
}: OnlineSearchBarComponentProps) {
  const [text, setText] = useState(query ?? '');
  // The last `query` received, kept to tell a new value from a mere re-render. With `query` fixed
  // at 'pump', typing 'pumps' stays on show; only a different `query` replaces it.
  const [givenQuery, setGivenQuery] = useState(query);
  const [counterShown, setCounterShown] = useState(true);

  // The caller's query replaces the shown text, even in the middle of typing.
  if (query !== givenQuery) {
    // Setting state during render makes React render again with the new values before it draws the
    // children, so the old text is not shown first. `givenQuery` has to be stored here, or the
    // condition would hold on every pass and the render would never settle.
    setGivenQuery(query);
    setText(query ?? '');
  }
  // Only a true or false value switches the counter.
  if (typeof showCounter === 'boolean' && showCounter !== counterShown) setCounterShown(showCounter);

  // A `testID` of 'search' gives the clear button 'search-clear'; without one the parts carry no
  // id, rather than one starting with 'undefined'.
  const testIdOf = (part: string) => (testID ? `${testID}-${part}` : undefined);
  const placeholder = i18n.t('search');

  // A caller that feeds the typed text back as `query` is harmless: the sync above then sets the
  // text it already shows.
  const change = (changed: string) => {
    setText(changed);
    onChangeText?.(changed);
  };
  const clear = () => {
    setText('');
    onClearInput?.();
  };

  // A Text takes no typing, so the surrounding Pressable gets the tap. It has no placeholder of
  // its own, hence the fallback and the placeholder colour, which caller styles can still
  // override.
  const field = onPress ? (
    <Text numberOfLines={2} style={[styles.input, !text && styles.placeholder, searchBarInputStyles]}>
      {text || placeholder}
    </Text>
  ) : (
    <TextInput
      ref={ref}
      testID={testID}
      accessibilityLabel={placeholder}
      value={text}
      editable={!readOnly}
      placeholder={placeholder}
      placeholderTextColor={color.placeholderColor}
      onChangeText={change}
      onFocus={onFocus}
      onSubmitEditing={onSubmitEditing}
      returnKeyType={returnKeyType}
      autoCorrect={false}
      style={[styles.input, searchBarInputStyles]}
    />
  );

  const icon = <FontAwesome name="search" size={15} color={color.onlineSearchBarTextColor} />;
  const clearButton =
    text && !readOnly ? (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={i18n.t('clear')}
        testID={testIdOf('clear')}
        hitSlop={8}
        onPress={clear}
      >
        <SimpleLineIcons name="close" size={15} color={color.onlineSearchBarTextColor} />
      </Pressable>
    ) : null;
  // The counter's label is drawn even without a number: a null `count` leaves it blank, while 0 is
  // shown as 0.
  const tail = (
    <>
      {counterShown ? (
        <Text style={styles.counter} testID={testIdOf('counter')}>
          {`${i18n.t('search_bar_count')} ${count ?? ''}`}
        </Text>
      ) : null}
      {showActivityIndicator ? (
        <ActivityIndicator size="small" color={color.BHQTX_GREY3} testID={testIdOf('busy')} />
      ) : null}
    </>
  );

  // Without `onPress` the bar is a plain View, so that taps reach the TextInput and give it focus.
  if (!onPress) {
    return (
      <View style={[styles.bar, searchBarContainerStyles]}>
        {icon}
        {field}
        {clearButton}
        {tail}
      </View>
    );
  }
  // The clear button stands between two pressable parts, so that it stays a button of its own.
  return (
    <View style={[styles.bar, searchBarContainerStyles]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={text || placeholder}
        accessibilityState={{ disabled: readOnly }}
        testID={testID}
        disabled={readOnly}
        onPress={onPress}
        style={styles.pressablePart}
      >
        {icon}
        {field}
      </Pressable>
      {clearButton}
      <Pressable accessible={false} disabled={readOnly} onPress={onPress} style={styles.pressableTail}>
        {tail}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 35,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: color.onlineSearchBarBorderColor,
    backgroundColor: color.defaultColor,
    marginHorizontal: 10,
    marginVertical: 5,
    paddingHorizontal: 12,
    gap: 8,
  },
  input: {
    flex: 1,
    fontSize: 15,
    fontWeight: '600',
    paddingVertical: 0,
    color: color.BHQTX_GREY4,
  },
  placeholder: {
    color: color.placeholderColor,
  },
  pressablePart: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    gap: 8,
  },
  pressableTail: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    gap: 8,
  },
  counter: {
    fontSize: 10,
    color: color.BHQTX_GREY3,
  },
});
