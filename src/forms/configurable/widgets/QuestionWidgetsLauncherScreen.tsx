/*
 * Mounts the choice, line-item and date widgets together and collects what they report in one
 * record. A report goes from the widget's callback through `keep`, which stores it under that
 * widget's key, passes the whole record to `handBack` and re-renders. The dropdowns, checklist
 * rows and level buttons then get their stored value back as a prop, while the line-item and date
 * widgets are not fed from the record. The record is also printed as JSON at the bottom, where a
 * browser test can read it.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import type { ScreenProps } from '../../../ui/ScreenProps';
import { nextChecklistValue } from './checklistValue';
import { DayTimeSelector } from './DayTimeSelector';
import { DropDownComponent } from './DropDownComponent';
import type { FormLineItem } from './formLineItem';
import { ItemsInputField } from './ItemsInputField';
import { MultiButtonSelector } from './MultiButtonSelector';
import { SimpleCheckListItemV2, type ChecklistValue } from './SimpleCheckListItemV2';

export interface QuestionWidgetsLauncherParams {
  // Receives the whole record of reports after each one.
  handBack: (value: unknown) => void;
}

/**
 * A key is absent until its widget first reports. The render code fills the gap with an empty list
 * or null, so the stored record still tells an untouched question from one that was answered and
 * then cleared.
 */
interface Reports {
  parts?: readonly string[];
  fuel?: readonly string[];
  pressure?: ChecklistValue;
  running?: ChecklistValue;
  level?: (boolean | null)[];
  items?: FormLineItem[];
  visit?: number;
  lastVisit?: number;
}

const PARTS = ['Filter', 'Belt', 'Condenser coil cleaned with water and foam'];
const FUEL = ['Gas', 'Electric', 'Oil'];
/**
 * Three buttons, matching the three nulls passed as the starting `level` selection.
 */
const LEVELS = ['Low', 'Mid', 'High'];
// A stored date at the end of the wheels' lists.
const LAST_VISIT = new Date(2024, 11, 31, 12).getTime();

// Browser-test tooling: the choice, line-item and date widgets on their own, each report kept
// and handed back as a host keeps it.
export function QuestionWidgetsLauncherScreen({ route }: ScreenProps<QuestionWidgetsLauncherParams>) {
  const { handBack } = route.params;
  const [reports, setReports] = useState<Reports>({});
  // Takes the key first and returns the callback for it, so `keep('fuel')` can be handed straight
  // to a widget. The generic key ties the value's type to that field: a list of line items passed
  // to `keep('visit')` would not compile.
  const keep = <Key extends keyof Reports>(key: Key) => (value: Reports[Key]) =>
    setReports((current) => {
      // Built from `current` rather than from the `reports` of this render, so two widgets
      // reporting before the next render both end up in the record.
      const next = { ...current, [key]: value };
      handBack(next);
      return next;
    });

  // The checklist rows work out their new value here, from the row handed back by the tap. Three
  // taps on the pressure row store true, false and then null, and the printed JSON then shows
  // "pressure":null, whereas before the first tap the key is missing from it.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="question-widgets">
      <DropDownComponent value={reports.parts ?? []} data={PARTS} multiCheck title="Parts replaced" mandatory helpfulHint="All parts swapped today" updateItemCallback={keep('parts')} testID="parts" />
      <DropDownComponent value={reports.fuel ?? []} data={FUEL} title="Fuel" updateItemCallback={keep('fuel')} testID="fuel" />
      <SimpleCheckListItemV2
        item={{ id: 'pressure', name: 'pressure ok', selected: reports.pressure ?? null }}
        mode="check_box"
        mandatory
        onPress={(row) => keep('pressure')(nextChecklistValue('check_box', row.selected))}
        testID="pressure"
      />
      <SimpleCheckListItemV2
        item={{ id: 'running', name: 'unit running', selected: reports.running ?? null }}
        mode="yes_no"
        numberOfLines={2}
        onPress={(row) => keep('running')(nextChecklistValue('yes_no', row.selected))}
        testID="running"
      />
      <MultiButtonSelector
        buttonsList={LEVELS}
        selected={reports.level ?? [null, null, null]}
        selectionType="single_selection"
        title="Refrigerant level"
        updateItemCallback={keep('level')}
        testID="level"
      />
      <ItemsInputField itemsType="enable_item_price_tax_total_price" itemsLimit={3} mandatory helpfulHint="As on the invoice" updateCallback={keep('items')} testID="items" />
      <DayTimeSelector title="Next visit" placeholder="Enter date" hasServiceType preRender onChange={keep('visit')} testID="visit" />
      <DayTimeSelector value={LAST_VISIT} title="Last visit" hasServiceType preRender onChange={keep('lastVisit')} testID="last-visit" />
      <Text selectable testID="question-widgets-reports" style={styles.reports}>
        {JSON.stringify(reports)}
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { padding: 15, gap: 15 },
  reports: { fontSize: 11 },
});
