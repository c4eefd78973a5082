/*
 * Lets the user pick an arrival time and write a reason, then hands both to the callback from the
 * route parameters. The chosen date and the notes live in local state: the picker and the text
 * editor write to it, and nothing leaves the screen until the apply button is pressed. Going back
 * by the header arrow drops the changes. The user's configuration decides whether notes are
 * required, which affects both the placeholder and the button.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import { i18n } from '../../base/i18n';
import type { RootState } from '../../base/store/rootReducer';
import { ButtonComponent } from '../../ui/ButtonComponent';
import { color } from '../../ui/color';
import { DatePickerComponent } from '../../ui/DatePickerComponent';
import { HeaderComponent } from '../../ui/HeaderComponent';
import type { ScreenProps } from '../../ui/ScreenProps';
import { TextAreaModalComponent } from '../../ui/TextAreaModalComponent';
import type { WorkOrdersETAScreenParams } from '../work-orders/shared/WorkOrdersETAScreenParams';
import { notesRequirement } from './notesRequirement';
import { configurationsOf } from './woActionConfig';

/**
 * Reduces the configuration to a boolean, so the screen does not render again when other user data
 * changes. A missing entry on the way counts as not mandatory.
 */
const selectReasonsMandatory = (state: RootState) => {
  const etaConfig = configurationsOf(state.user).wo_configs?.est_service_start as { reasons_mandatory?: unknown } | undefined;
  return Boolean(etaConfig?.reasons_mandatory);
};

// Chooses an ETA and its reason; the caller's callback stores them.
export function WorkOrdersETAScreen({ navigation, route }: ScreenProps<WorkOrdersETAScreenParams>) {
  const { callback, notes: givenNotes, currentDate, maxDate } = route.params;
  const reasonsMandatory = useSelector(selectReasonsMandatory);
  // Null means that no time has been chosen yet, even though the picker already displays one; the
  // button stays disabled until then.
  const [chosen, setChosen] = useState<Date | null>(currentDate ?? null);
  const [notes, setNotes] = useState(givenNotes);
  const [editorOpen, setEditorOpen] = useState(false);
  // Remembers the parameters the current state was built from, so a change can be noticed during
  // rendering.
  const [given, setGiven] = useState({ currentDate, givenNotes });

  // New parameters replace what was chosen.
  if (given.currentDate !== currentDate || given.givenNotes !== givenNotes) {
    // React restarts the render at once when state is set here, before the old values reach the
    // children. This call has to be among them, as the condition would otherwise hold on each pass
    // and loop. Dates are compared by reference, so a new Date object with the same time also
    // resets the choice.
    setGiven({ currentDate, givenNotes });
    setChosen(currentDate ?? null);
    setNotes(givenNotes);
  }

  const placeholder = `${i18n.t('notes_placeholder')}${notesRequirement(reasonsMandatory)}`;
  // Any non-empty notes will do, even ' '. With mandatory reasons null and '' block the button;
  // without them the date alone decides.
  const canApply = chosen !== null && (!reasonsMandatory || Boolean(notes));

  const apply = () => {
    // Repeats the null check of canApply so that the callback is typed to receive a Date.
    if (!chosen) return;
    // The caller is given the values before the screen goes away. The result is not awaited, so
    // navigation does not wait for any storing.
    callback(chosen, notes);
    navigation.goBack();
  };

  // The picker's lower limit is taken afresh on each render, so it moves along with the clock. The
  // editor's text becomes notes only through onConfirm; closing it leaves them alone. The colon is
  // removed from the reason text because it serves as a heading here.
  return (
    <SafeAreaView style={styles.screen} testID="eta-screen">
      <HeaderComponent
        iconName="arrow-left"
        closeAction={() => navigation.goBack()}
        title={i18n.t('update')}
        subtitle={i18n.t('adjust_eta')}
        testID="eta-screen-header"
      />
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        <Text accessibilityRole="header" style={styles.sectionTitle}>
          {i18n.t('eta_title')}
        </Text>
        <DatePickerComponent
          mode="datetime"
          openPicker
          initialDate={chosen}
          minDate={new Date()}
          maxDate={maxDate ?? null}
          onDone={setChosen}
          pickerStyle={styles.wheel}
          testID="eta-picker"
        />
        <Text accessibilityRole="header" style={styles.sectionTitle}>
          {i18n.t('reason').replace(':', '')}
        </Text>
        <View style={styles.notesBox}>
          <ScrollView nestedScrollEnabled>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={notes || placeholder}
              testID="eta-notes"
              onPress={() => setEditorOpen(true)}
              style={styles.notesPress}
            >
              <Text style={notes ? styles.notesText : styles.placeholder}>{notes || placeholder}</Text>
            </Pressable>
          </ScrollView>
        </View>
      </ScrollView>
      <View style={styles.bottomBar}>
        <ButtonComponent
          label={i18n.t('apply')}
          onPress={apply}
          disabled={!canApply}
          style={styles.apply}
          textStyle={styles.applyText}
          testID="eta-apply"
        />
      </View>
      <TextAreaModalComponent
        isVisible={editorOpen}
        value={notes}
        placeholder={placeholder}
        onConfirm={setNotes}
        closeAction={() => setEditorOpen(false)}
        testID="eta-notes-editor"
      />
    </SafeAreaView>
  );
}

/**
 * The notes box is 150 high with a border of 1 on each side, which leaves 148 inside; the
 * pressable area takes that as its minimum so that even a short text can be tapped anywhere in the
 * box.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.defaultColor },
  body: { flex: 1 },
  content: { paddingHorizontal: 15, paddingBottom: 20 },
  sectionTitle: { marginTop: 20, marginBottom: 10, fontFamily: 'Rubik-Medium', fontSize: 16, color: color.woDataLblColor },
  wheel: { height: 170 },
  notesBox: { height: 150, borderWidth: 1, borderColor: color.BHQTX_GREY5, borderRadius: 8 },
  notesPress: { minHeight: 148, padding: 10 },
  notesText: { fontSize: 16, color: color.woDataLblColor },
  placeholder: { fontSize: 16, color: color.placeholderColor },
  bottomBar: {
    height: 100,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderTopWidth: 1,
    borderTopColor: color.BHQTX_LIGHT_GREY1,
  },
  apply: { width: 140, height: 50, marginHorizontal: 0 },
  applyText: { fontSize: 18 },
});
