/*
 * Draws the questions of the first fixture configuration over one draft record held in state. The
 * record is requested on mount, and until it arrives the screen is empty. Each answer then
 * replaces the record in state, which redraws both the questions and the JSON below them.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import type { Repair } from '../../data/entities/Repair';
import { newDraftRepair } from '../../data/repairDrafts';
import { color } from '../../ui/color';
import { formatSections } from '../rules/serviceFormConfig';
import { EqServicesComponentV2 } from './EqServicesComponentV2';
import { questionsScreenConfig } from './questionsLauncherFixture';
import { withAnswer } from './screenConfigAnswers';

const PREVIEW_WORK_ORDER = 'launcher-wo';
/**
 * Built once at module load, so the order is fixed and a question's index can serve in its React
 * key.
 */
const sections = formatSections(questionsScreenConfig.configurations[0].page_questions);

// Browser-test tooling: a form host over a record kept (without upload) in the browser's
// database; each reported answer is stored as the form screens store it and shown as text.
export function QuestionsLauncherScreen() {
  const [repair, setRepair] = useState<Repair | null>(null);
  // The empty dependency list ties the draft to mounting, not to each render. If creation fails,
  // repair stays null and the screen stays blank.
  useEffect(() => {
    newDraftRepair(questionsScreenConfig.id, PREVIEW_WORK_ORDER, '1', 'configurableForm')
      .then(setRepair)
      .catch((error: unknown) => console.log('The launcher could not store its service record', error));
  }, []);
  if (!repair) return null;
  // The updater form starts from the latest record, so two answers reported before a redraw build
  // on each other.
  const store = (answer: unknown, sectionId: string, questionKey: string) =>
    setRepair((current) => current && withAnswer(current, sectionId, questionKey, answer));
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="questions-launcher">
      {sections.flatMap((section) =>
        section.data.map((item, index) => (
          <EqServicesComponentV2
            key={`${section.id}-${index}`}
            item={item}
            sectionId={section.id}
            repair={repair}
            onChange={store}
            onPhotosChange={() => undefined}
          />
        )),
      )}
      <Text selectable style={styles.answers} testID="questions-answers">
        {JSON.stringify(repair.data)}
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.defaultColor },
  content: { padding: 10, paddingBottom: 60 },
  answers: { marginTop: 20, fontSize: 12, color: color.woDataLblColor },
});
