/*
 * Draws one card per time entry, then a footer with the total time and an add button. Each entry
 * passes through cardDataOf on its way to a card; a change comes back through handleChangeField,
 * which merges it into the entry and hands the result to the parent. No entry is stored here, so a
 * change shows only once the parent passes new entries. The refs hold just the card handles and
 * the last opened position, which lets the list close one swiped card when another opens.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { Easing, FadeInDown, ZoomIn } from 'react-native-reanimated';

import { i18n } from '../base/i18n';
import { capitalizeWords } from '../base/utilities/text';
import { color } from '../ui/color';
import { DetailItem, type DetailItemHandle } from './DetailItem';
import type { DetailItemData, EntryOption } from './detailItemData';
import { cardDataOf, entryWithCardData } from './entryCardData';
import type { EntryListKind } from './entryListKinds';
import { GenericButton } from './GenericButton';
import { LabelValueDisplay } from './LabelValueDisplay';
import { convertMilisecondsToHoursAndMinutes, timeSheetEntryStatus, type TimeSheetEntry, type TimeSheetMobileType } from './timeSheetHelpers';
import type { EntrySearch } from './useEntrySearch';

/**
 * A card at position p fades in over 200 * ((p + 1) % 10) ms: 200 for the first card, 400 for the
 * second. The modulo caps it at 1800 ms, so long lists don't get ever slower entrances.
 */
const CARD_STEP_MS = 200;
const curve = Easing.inOut(Easing.exp);
/**
 * Maps the footerAnimation name of a kind to a Reanimated builder, so a new name there needs an
 * entry here.
 */
const ENTERING = { fadeInDown: FadeInDown, zoomIn: ZoomIn };

export interface EntryListProps {
  timeSheetEntries: readonly TimeSheetEntry[];
  totalTime: number;
  /**
   * The index is the entry's position in timeSheetEntries, and the entry passed is the merged one,
   * ready to replace the one at that position.
   */
  onEditTymeSheetEntry: (index: number, entry: TimeSheetEntry, mobileType: TimeSheetMobileType) => void;
  onDeleteTimeSheet: (index: number, mobileType: TimeSheetMobileType) => void;
  onAddTimeSheetEntry: (mobileType: TimeSheetMobileType) => void;
  onSearchQuery?: EntrySearch;
  typeOptions?: readonly EntryOption[];
  reasonOptions?: readonly EntryOption[];
  disableAddButton?: boolean;
  showErrors?: boolean;
  tstNumber?: string;
}

/**
 * Takes milliseconds, as the conversion helper does.
 */
export const totalText = (totalTime: number) => `------- ${convertMilisecondsToHoursAndMinutes(totalTime)} -------`;

/**
 * Prefers Id, then localId. The position is the last resort because it shifts when an earlier
 * entry is deleted, and React would then match a card to its neighbour's entry.
 */
const cardKey = (entry: TimeSheetEntry, position: number) => String(entry.Id ?? entry.localId ?? `position-${position}`);

// The cards of one kind of entry, their total and an add button. The editor owns the entries;
// the list turns each into a card and writes what the card reports back into it.
export function EntryList({
  kind,
  timeSheetEntries,
  totalTime,
  onEditTymeSheetEntry,
  onDeleteTimeSheet,
  onAddTimeSheetEntry,
  onSearchQuery,
  typeOptions = [],
  reasonOptions = [],
  disableAddButton = false,
  showErrors = false,
  tstNumber,
}: EntryListProps & { kind: EntryListKind }) {
  // The cards' ref callbacks renew the first at every drawing; the card opened last is forgotten then.
  const cards = useRef<(DetailItemHandle | null)[]>([]);
  const lastOpened = useRef<number | null>(null);
  useEffect(() => {
    lastOpened.current = null;
  });

  // Read once per drawing, so the data of all cards is worked out against the same moment.
  const now = new Date();
  const title = i18n.t(kind.titleKey);
  const testID = `${kind.mobileType}-list`;

  const closeRow = (position: number) => {
    // If card 0 is open and card 2 opens, card 0 is closed and 2 is remembered. The second check
    // keeps a card from being closed by its own opening, and the optional call covers a card that
    // has been removed.
    if (lastOpened.current !== null && lastOpened.current !== position) cards.current[lastOpened.current]?.closeSwipeable();
    lastOpened.current = position;
  };
  const handleAddTimeSheet = () => {
    // Handles of unmounted cards stay in the array as null, hence the optional call.
    cards.current.forEach((card) => card?.closeSwipeable());
    onAddTimeSheetEntry(kind.mobileType);
  };
  const handleChangeField = (data: DetailItemData, position: number) => {
    // A report for a position that has no entry is dropped instead of building an entry from
    // undefined.
    const entry = timeSheetEntries[position];
    if (entry) onEditTymeSheetEntry(position, entryWithCardData(entry, data), kind.mobileType);
  };

  // The first card carries the plain title and the second the title followed by 2. Swiping needs
  // at least two entries, and the divider is left out after the last card.
  return (
    <View testID={testID}>
      {timeSheetEntries.map((entry, position) => (
        <Animated.View key={cardKey(entry, position)} entering={FadeInDown.duration(CARD_STEP_MS * ((position + 1) % 10)).easing(curve)}>
          <DetailItem
            ref={(card) => {
              cards.current[position] = card;
            }}
            data={cardDataOf(entry, kind, { typeOptions, reasonOptions, showErrors, now })}
            index={position}
            title={position === 0 ? title : `${title} ${position + 1}`}
            subtitle={`${i18n.t('assign_message')} #`}
            iconName={kind.iconName}
            tstNumber={tstNumber}
            readOnly={entry.Status === timeSheetEntryStatus.SUBMMITTED}
            canSwipe={timeSheetEntries.length > 1}
            onSearch={onSearchQuery}
            onUpdateField={handleChangeField}
            onDeleteItem={(index) => onDeleteTimeSheet(index, kind.mobileType)}
            onSwipeableOpen={() => closeRow(position)}
            testID={`${testID}-card-${position}`}
          >
            {position < timeSheetEntries.length - 1 ? <View style={styles.cardDivider} /> : null}
          </DetailItem>
        </Animated.View>
      ))}
      <Animated.View entering={ENTERING[kind.footerAnimation].duration(CARD_STEP_MS).easing(curve)}>
        <LabelValueDisplay label={i18n.t(kind.totalLabelKey)} value={totalText(totalTime)} style={styles.total} testID={`${testID}-total`} />
        <GenericButton onPress={handleAddTimeSheet} disabled={disableAddButton} testID={`${testID}-add`}>
          {`+ ${capitalizeWords(i18n.t(kind.addButtonKey))}`}
        </GenericButton>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  cardDivider: { height: 0.5, backgroundColor: color.BHQTX_GREY3 },
  total: { marginVertical: 15 },
});
