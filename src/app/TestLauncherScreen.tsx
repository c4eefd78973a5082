/*
 * Lists the fixtures as buttons; a press builds the fixture's parameters and opens its route with
 * them. The parameters are built around a callback that turns whatever the route hands back into
 * JSON and stores it in result. That state lives in this screen, so the text is there when the
 * user comes back from the opened route.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { i18n } from '../base/i18n';
import { equipmentListLauncherFixture, store1187EquipmentLauncherFixture } from '../equipment/list/equipmentListLauncherFixture';
import { equipmentFormLauncherFixture } from '../equipment/form/equipmentFormLauncherFixture';
import { questionsLauncherFixture } from '../forms/configurable/questionsLauncherFixture';
import { questionWidgetsLauncherFixture } from '../forms/configurable/widgets/questionWidgetsLauncherFixture';
import { fixedCardsLauncherFixture } from '../forms/fixed/fixedCardsLauncherFixture';
import { attachmentLauncherFixture } from '../media/attachments/attachmentLauncherFixture';
import { cameraLauncherFixture } from '../media/cameraLauncherFixture';
import { timeSheetLauncherFixture } from '../time-tracking/timeSheetLauncherFixture';
import type { ScreenProps } from '../ui/ScreenProps';
import type { LauncherFixture } from './launcherFixture';
import { TextButton } from '../ui/TextButton';

// The configurable forms' media cards over a service record of their own.
const formMediaCardsFixture: LauncherFixture = { name: 'form-media-cards', route: 'FormMediaCardsLauncherScreen', params: () => undefined };

/**
 * The buttons appear in this order. Each name serves as React key, label and part of the testID,
 * so two fixtures must not share one: form-media-cards becomes test-launcher-form-media-cards.
 */
const FIXTURES: readonly LauncherFixture[] = [
  cameraLauncherFixture,
  fixedCardsLauncherFixture,
  formMediaCardsFixture,
  attachmentLauncherFixture,
  questionWidgetsLauncherFixture,
  questionsLauncherFixture,
  timeSheetLauncherFixture,
  equipmentListLauncherFixture,
  equipmentFormLauncherFixture,
  store1187EquipmentLauncherFixture,
];

// Browser-test tooling: one button per fixture; what the opened route hands
// back is shown as JSON text.
export function TestLauncherScreen({ navigation }: ScreenProps<undefined>) {
  // null means that nothing has come back yet and shows as empty text. A route that hands back
  // undefined shows the word null instead, because undefined is replaced by null before
  // JSON.stringify, which would otherwise return undefined and look like no result.
  const [result, setResult] = useState<string | null>(null);
  return (
    <View style={styles.screen} testID="test-launcher">
      <Text style={styles.title}>{i18n.t('test_launcher_title')}</Text>
      {FIXTURES.map((fixture) => (
        <TextButton
          key={fixture.name}
          accessibilityLabel={fixture.name}
          onPress={() => {
            // Cleared before the route opens, so an earlier fixture's result cannot pass for this
            // one's; a route that hands nothing back leaves the text empty.
            setResult(null);
            // Each fixture pairs its route with that route's parameters; past 25 routes the
            // compiler no longer checks the pair as a whole, so it is handed over as the plain pair.
            const params: object | undefined = fixture.params((value) => setResult(JSON.stringify(value ?? null)));
            // The parameters already hold the callback here, so the route can hand a value back as
            // soon as it opens.
            navigation.navigate(fixture.route as string, params);
          }}
          testID={`test-launcher-${fixture.name}`}
          style={styles.button}
          label={fixture.name}
          textStyle={styles.buttonText}
        />
      ))}
      <Text style={styles.label}>{i18n.t('test_launcher_result')}</Text>
      <ScrollView style={styles.result}>
        <Text selectable numberOfLines={4} testID="test-launcher-result">
          {result ?? ''}
        </Text>
      </ScrollView>
    </View>
  );
}

/**
 * The result area has flex 1 and takes the height that the title, buttons and label leave.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, padding: 20, backgroundColor: 'white' },
  title: { fontSize: 20, fontWeight: '700', marginBottom: 16 },
  button: { paddingVertical: 12, paddingHorizontal: 16, borderRadius: 8, backgroundColor: '#3474E0', marginBottom: 10 },
  buttonText: { color: 'white', fontSize: 16 },
  label: { marginTop: 16, fontWeight: '600' },
  result: { flex: 1, marginTop: 6 },
});
