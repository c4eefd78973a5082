/*
 * Lays out a full-screen modal with a heading, a search bar, a result list and a Done button. It
 * is fully controlled: text, results, the busy flag and visibility come in as props, and typing,
 * clearing, picking and finishing go out through callbacks. Nothing is kept here, so the modal
 * closes or the text changes only when the owner passes new props.
 */
import type { Ref } from 'react';
import { KeyboardAvoidingView, Modal, Platform, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { i18n } from '../base/i18n';
import { color } from '../ui/color';
import { OnlineSearchBarComponent } from '../ui/OnlineSearchBarComponent';
import { TextButton } from '../ui/TextButton';
import { EntryCardHeading } from './EntryCardHeading';
import type { EntrySearchResult } from './detailItemData';
import { distanceText, SearchDetailItem } from './SearchDetailItem';

export interface EntrySearchViewProps {
  /**
   * Turning this false is the only way the modal closes; neither onPick nor onDone hides it by
   * itself.
   */
  isVisible: boolean;
  tstNumber?: string;
  iconName: string;
  title: string;
  subtitle: string;
  inputText: string;
  /**
   * An empty array draws the empty-list message, unless resultsHidden is set.
   */
  results: EntrySearchResult[];
  /**
   * Hides the whole result area, the empty-list message included, for moments when there is
   * nothing meaningful to say about results.
   */
  resultsHidden: boolean;
  /**
   * Drives only the activity indicator of the search bar; results already present stay visible and
   * can still be picked.
   */
  busy: boolean;
  /**
   * Handed on to the search bar, so the owner can reach the text input, for example to focus it.
   */
  inputRef: Ref<TextInput>;
  onChangeText: (text: string) => void;
  onClear: () => void;
  /**
   * Receives the result object itself rather than its position in the list.
   */
  onPick: (result: EntrySearchResult) => void;
  /**
   * Shared by three ways out: the Done button, the keyboard's done key and the system's request to
   * close the modal, such as Android's back button.
   */
  onDone: () => void;
  testID: string;
}

// The full-screen search of an entry's location or service appointment: a search input with
// its result list under it.
export function EntrySearchView({
  isVisible,
  tstNumber,
  iconName,
  title,
  subtitle,
  inputText,
  results,
  resultsHidden,
  busy,
  inputRef,
  onChangeText,
  onClear,
  onPick,
  onDone,
  testID,
}: EntrySearchViewProps) {
  // Padding for the keyboard is applied on iOS only. The result list lets handled taps through
  // while the keyboard is up; otherwise the first tap on a result would merely dismiss the
  // keyboard.
  return (
    <Modal visible={isVisible} animationType="slide" onRequestClose={onDone}>
      <SafeAreaView style={styles.screen} testID={testID}>
        <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          <View style={styles.body}>
            <Text style={styles.number}>{tstNumber ?? ''}</Text>
            <EntryCardHeading iconName={iconName} title={title} subtitle={subtitle} />
            <OnlineSearchBarComponent
              ref={inputRef}
              query={inputText}
              onChangeText={onChangeText}
              onClearInput={onClear}
              returnKeyType="done"
              onSubmitEditing={onDone}
              showCounter={false}
              showActivityIndicator={busy}
              searchBarContainerStyles={styles.searchBar}
              testID={`${testID}-input`}
            />
            {resultsHidden ? null : (
              <ScrollView style={styles.results} keyboardShouldPersistTaps="handled" testID={`${testID}-results`}>
                {results.length === 0 ? (
                  <Text style={styles.empty}>{i18n.t('wo_empty_list_search')}</Text>
                ) : (
                  results.map((result, position) => (
                    <SearchDetailItem
                      key={position}
                      item={result}
                      rightText={distanceText(result.distance)}
                      onPress={() => onPick(result)}
                      testID={`${testID}-result-${position}`}
                    />
                  ))
                )}
              </ScrollView>
            )}
          </View>
          <TextButton
            accessibilityLabel={i18n.t('done')}
            testID={`${testID}-done`}
            onPress={onDone}
            label={i18n.t('done')}
            style={styles.done}
            textStyle={styles.doneText}
          />
        </KeyboardAvoidingView>
      </SafeAreaView>
    </Modal>
  );
}

/**
 * The results grow to 300 points and scroll beyond that. The shadow properties draw the shadow on
 * iOS, elevation does it on Android.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.defaultColor },
  body: { flex: 1, padding: 20 },
  number: { fontFamily: 'Rubik', fontSize: 18, color: color.BHQTX_GREY4, marginBottom: 10 },
  searchBar: { height: 38, borderRadius: 4, borderWidth: 1, borderColor: color.onlineSearchBarBorderColor },
  results: {
    maxHeight: 300,
    marginTop: 6,
    borderRadius: 8,
    backgroundColor: color.defaultColor,
    shadowColor: color.SHADOW,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  empty: { padding: 14, fontFamily: 'Rubik', fontSize: 14, color: color.BHQTX_GREY3 },
  done: {
    marginHorizontal: 20,
    marginBottom: 20,
    height: 44,
    borderWidth: 1,
    borderColor: color.BHQTX_GREY4,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  doneText: { fontFamily: 'Rubik-Medium', fontSize: 14, color: color.BHQTX_GREY4 },
});
