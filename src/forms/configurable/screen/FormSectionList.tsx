/*
 * Turns the form's sections and their open flags into list sections and draws each with a header,
 * its question rows and a footer. It holds no state: header and footer report a section's index to
 * the owner, whose new flags come back as props and rebuild the list data. What a row looks like,
 * or whether it shows at all, is left to the row renderer passed in.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useMemo, type ReactElement } from 'react';
import { Pressable, SectionList, StyleSheet, Text, View, type SectionListData } from 'react-native';

import { i18n } from '../../../base/i18n';
import { getFirstKey } from '../../../base/utilities/nested';
import { color } from '../../../ui/color';
import { generalStyles } from '../../../ui/generalStyles';
import type { FormSection, QuestionEntry } from '../../rules/serviceFormConfig';

/**
 * The flags are looked up by each section's own index, and the toggle reports that same number, so
 * it has to be the position the owner uses for its flags.
 */
interface Props {
  sections: readonly FormSection[];
  expanded: readonly boolean[];
  onToggle: (index: number) => void;
  // The row of one question entry, or null when it is not shown.
  renderQuestion: (entry: QuestionEntry, section: FormSection) => ReactElement | null;
  // Anything the rows draw from besides the sections, such as the working record.
  extraData: unknown;
}

/**
 * Carries the form's section and its open state along with the rows, because header, footer and
 * row callbacks get only this list section.
 */
type Listed = SectionListData<QuestionEntry, { section: FormSection; open: boolean }>;

// Lets the last questions scroll above the bottom bar.
const FOOTER_HEIGHT = 350;

// The sections of a form's first page, each collapsible, with their questions below an
// open header.
export function FormSectionList({ sections, expanded, onToggle, renderQuestion, extraData }: Props) {
  const listed = useMemo<Listed[]>(
    () =>
      sections.map((section) => {
        // Only an explicit false closes a section. With the flags [true, false], index 1 is
        // closed, while index 2 has no flag yet and counts as open.
        const open = expanded[section.index] !== false;
        // A closed section stays in the list with no rows, so its header and footer remain to open
        // it again. Its rows are unmounted, and any state they keep themselves goes with them.
        return { key: section.id, section, open, data: open ? section.data : [] };
      }),
    [sections, expanded],
  );

  const header = ({ section: { section, open } }: { section: Listed }) => (
    <View style={styles.header} testID={`form-section-${section.id}`}>
      <Text style={styles.title} numberOfLines={2}>
        {section.title}
      </Text>
      <Pressable
        testID={`form-section-toggle-${section.id}`}
        accessibilityRole="button"
        accessibilityLabel={section.title ?? section.id}
        accessibilityState={{ expanded: open }}
        hitSlop={12}
        onPress={() => onToggle(section.index)}
      >
        <FontAwesome5 name={open ? 'angle-down' : 'angle-up'} size={22} color={color.BHQTX_GREY4} />
      </Pressable>
    </View>
  );

  // Under an open section this is only spacing. Under a closed one it is a message that can be
  // pressed, a second way to open the section besides the arrow.
  const footer = ({ section: { section, open } }: { section: Listed }) =>
    open ? (
      <View style={styles.gap} />
    ) : (
      <Pressable testID={`form-section-collapsed-${section.id}`} accessibilityRole="button" onPress={() => onToggle(section.index)}>
        <Text style={styles.collapsed}>{i18n.t('collapsed_section_message')}</Text>
      </Pressable>
    );

  // The list does not redraw its rows for data it cannot see, so extraData has to change whenever
  // an answer does. A row's key is its question key, which keeps the row's state with the
  // question; the position serves only when an entry has no key.
  return (
    <SectionList<QuestionEntry, { section: FormSection; open: boolean }>
      testID="service-form-sections"
      style={styles.list}
      sections={listed}
      extraData={extraData}
      keyExtractor={(entry, index) => getFirstKey(entry) ?? String(index)}
      renderSectionHeader={header}
      renderSectionFooter={footer}
      renderItem={({ item, section }) => <View style={styles.item}>{renderQuestion(item, section.section)}</View>}
      stickySectionHeadersEnabled={false}
      windowSize={11}
      keyboardShouldPersistTaps="handled"
      ListFooterComponent={<View style={styles.footer} />}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, backgroundColor: color.woListBackgroundColor },
  title: { ...generalStyles.appFont, flex: 1, fontSize: 17, fontWeight: 'bold', color: color.BHQTX_GREY4, marginRight: 12 },
  item: { paddingHorizontal: 16 },
  gap: { height: 24 },
  collapsed: { ...generalStyles.appFont, fontStyle: 'italic', color: color.BHQTX_GREY2, paddingHorizontal: 16, paddingBottom: 24 },
  footer: { height: FOOTER_HEIGHT },
});
