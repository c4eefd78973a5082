/*
 * Renders one time-sheet entry as a card together with the modals that edit it. Pressing a slot
 * records it in `editedSlot` and opens the text sheet, option picker or date picker by field type;
 * confirming writes the value into a copy of the entry and reports that copy. The slots share one
 * instance of each modal, so `editedSlot` must be set before a confirm can take effect. Search
 * runs beside this: typed text goes to useEntrySearch, and a picked result replaces the link.
 */
import { useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';
import ReanimatedSwipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';

import { i18n } from '../base/i18n';
import { color } from '../ui/color';
import type { DatePickerMode } from '../ui/dateWheelModel';
import { OkPopUpComponent } from '../ui/OkPopUpComponent';
import { OnlineSearchBarComponent } from '../ui/OnlineSearchBarComponent';
import { SwipeDeleteAction } from '../ui/SwipeDeleteAction';
import { TextAreaModalComponent } from '../ui/TextAreaModalComponent';
import { WheelPickerComponent } from '../ui/WheelPickerComponent';
import { DateTimePickerModal } from './DateTimePickerModal';
import { DetailFieldSlot } from './DetailFieldSlot';
import { noSelection, selectionOf, type DetailField, type DetailItemData, type DetailSlot, type EntrySearchResult } from './detailItemData';
import { EntryCardHeading } from './EntryCardHeading';
import { EntrySearchView } from './EntrySearchView';
import { useEntrySearch, type EntrySearch } from './useEntrySearch';

const DATE_KINDS: readonly string[] = ['date', 'time', 'datetime'];
/**
 * Share of the measured card width given to the delete action: a card 360 wide gets 126. Until the
 * first layout the width is 0.
 */
const ACTION_SHARE = 0.35;

/**
 * What the owner can do through the ref. closeSwipeable does nothing on a card that has no
 * swipeable, and focus does nothing while the search view is closed.
 */
export interface DetailItemHandle {
  closeSwipeable: () => void;
  focus: () => void;
}

export interface DetailItemProps {
  data: DetailItemData;
  index: number;
  title: string;
  subtitle: string;
  iconName: string;
  tstNumber?: string;
  readOnly?: boolean;
  canSwipe?: boolean;
  onUpdateField?: (data: DetailItemData, index: number) => void;
  onDeleteItem: (index: number) => void;
  onSearch?: EntrySearch;
  onSwipeableOpen?: () => void;
  children?: ReactNode;
  ref?: Ref<DetailItemHandle>;
  testID: string;
}

/**
 * The date modal's setup, captured when a slot is pressed, so its mode and bounds hold still while
 * it is open.
 */
interface PickerSettings {
  mode: DatePickerMode;
  start: Date;
  minimumDate?: Date | null;
  maximumDate?: Date | null;
}

// The card of one time-sheet entry: its link, its field slots and a delete action behind a swipe.
// It keeps only its editing state and hands every confirmed change back whole.
export function DetailItem({
  data,
  index,
  title,
  subtitle,
  iconName,
  tstNumber,
  readOnly = false,
  canSwipe = false,
  onUpdateField,
  onDeleteItem,
  onSearch,
  onSwipeableOpen,
  children,
  ref,
  testID,
}: DetailItemProps) {
  // A local copy lets an edit show at once, before the owner passes new data back.
  const [working, setWorking] = useState(data);
  const [givenData, setGivenData] = useState(data);
  // New data is adopted during render, not in an effect, so the old entry is not painted first.
  // The comparison is by reference: a new object replaces local changes, and an object mutated in
  // place goes unnoticed.
  if (data !== givenData) {
    setGivenData(data);
    setWorking(data);
  }
  const [editedSlot, setEditedSlot] = useState<DetailSlot | null>(null);
  const [textOpen, setTextOpen] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);
  // The wheel's choice before "Ok", kept apart from `working` so that cancelling leaves the entry
  // untouched.
  const [pendingValue, setPendingValue] = useState<string | null>(null);
  const [dateOpen, setDateOpen] = useState(false);
  // The initialiser function reads the clock once, on mount. That `start` is later the fallback
  // for date fields without a value.
  const [dateSettings, setDateSettings] = useState<PickerSettings>(() => {
    const now = new Date();
    return { mode: 'date', start: now, minimumDate: now, maximumDate: now };
  });
  const [searchOpen, setSearchOpen] = useState(false);
  const [searchInput, setSearchInput] = useState('');
  const [cardWidth, setCardWidth] = useState(0);
  const search = useEntrySearch(onSearch);
  const swipeable = useRef<SwipeableMethods>(null);
  const input = useRef<TextInput>(null);
  // Read-only wins over canSwipe, so such a card offers no delete action.
  const swipes = canSwipe && !readOnly;

  // Without a dependency list the handle is rebuilt on each render, so focus() sees the current
  // `searchOpen`.
  useImperativeHandle(ref, () => ({
    closeSwipeable: () => swipeable.current?.close(),
    focus: () => {
      if (searchOpen) input.current?.focus();
    },
  }));

  // Slot edits, picks and unlinking all leave the card through here. The owner receives the whole
  // entry with its index, not just the changed part.
  const report = (next: DetailItemData) => {
    setWorking(next);
    onUpdateField?.(next, index);
  };
  // Both the entry and the field are copied, so the object received as `data` is not mutated. A
  // slot the entry lacks reports nothing.
  const reportSlot = (slot: DetailSlot, value: string | null) => {
    const field = working[slot];
    if (field) report({ ...working, [slot]: { ...field, value } });
  };

  // The field's type picks the modal. An absent field returns early, and a type outside the three
  // groups opens nothing.
  const handleSelect = (slot: DetailSlot) => {
    const field = working[slot];
    if (!field) return;
    setEditedSlot(slot);
    if (field.type === 'text') {
      setTextOpen(true);
    } else if (field.type === 'picker') {
      // Starting from the stored value means that "Ok" without a new choice writes the same value
      // back.
      setPendingValue(field.value);
      setPickerOpen(true);
    } else if (DATE_KINDS.includes(field.type)) {
      // An empty field keeps the former start: the mount time, or the start used by the date slot
      // opened before it. After a slot holding 12:00 was opened, an empty one also starts from
      // 12:00, before any bounds apply.
      setDateSettings((current) => ({
        mode: field.type as DatePickerMode,
        start: field.value ? new Date(field.value) : current.start,
        minimumDate: field.minimumDate,
        maximumDate: field.maximumDate,
      }));
      setDateOpen(true);
    }
  };

  // Looked up in `working` on each render instead of being stored, so the open modal follows the
  // current entry.
  const edited: DetailField | undefined = editedSlot ? working[editedSlot] : undefined;
  // The ids serve both as the wheel's entries and as the stored values; the option labels are not
  // used here.
  const pickerIds = (edited?.type === 'picker' ? (edited.options ?? []) : []).map((option) => option.id);
  // -1 covers both an empty field and a stored value that is no longer among the options. The
  // wheel then gets no selected position.
  const pendingPosition = pendingValue === null ? -1 : pickerIds.indexOf(pendingValue);

  // Serves the clear mark on the card as well as the one in the search view, and leaves the view
  // open or closed as it was.
  const clearLink = () => {
    report({ ...working, objSearch: noSelection });
    search.reset();
    setSearchInput('');
  };
  // The same selection feeds the report and the search field, so the two agree. The view stays
  // open, since only closeSearch lowers `searchOpen`.
  const pick = (result: EntrySearchResult) => {
    const objSearch = selectionOf(result);
    report({ ...working, objSearch });
    search.reset();
    setSearchInput(objSearch.label ?? '');
  };
  // The field is filled through setSearchInput alone, bypassing setTypedText, so showing the
  // linked label does not count as typing a search.
  const openSearch = () => {
    search.setHidden(true);
    setSearchInput(working.objSearch.label ?? '');
    setSearchOpen(true);
  };
  const closeSearch = () => {
    search.reset();
    setSearchOpen(false);
  };
  // The text is kept twice: once for the field to display, once for the hook that decides when to
  // search.
  const typeSearch = (text: string) => {
    setSearchInput(text);
    search.setTypedText(text);
  };

  const slot = (name: DetailSlot) => {
    const field = working[name];
    return field ? <DetailFieldSlot field={field} readOnly={readOnly} onSelect={() => handleSelect(name)} testID={`${testID}-${name}`} /> : null;
  };

  const body = (
    <View style={[styles.card, readOnly && styles.readOnly]} onLayout={(event) => setCardWidth(event.nativeEvent.layout.width)} testID={testID}>
      <EntryCardHeading iconName={iconName} title={title} subtitle={subtitle} />
      <OnlineSearchBarComponent
        query={working.objSearch.label ?? search.typedText}
        onPress={openSearch}
        onClearInput={clearLink}
        readOnly={readOnly}
        showCounter={false}
        showActivityIndicator={search.busy}
        searchBarContainerStyles={styles.searchBar}
        testID={`${testID}-search`}
      />
      <View style={styles.line}>
        {slot('objOne')}
        <View style={styles.half} />
      </View>
      <View style={styles.line}>
        {slot('objTwo')}
        <View style={styles.divider} />
        {slot('objThree')}
      </View>
      {working.objFour ? <View style={styles.line}>{slot('objFour')}</View> : null}
      <View style={styles.foot}>{children}</View>
    </View>
  );

  return (
    <>
      {swipes ? (
        <ReanimatedSwipeable
          ref={swipeable}
          friction={1}
          overshootRight={false}
          overshootFriction={8}
          onSwipeableOpen={() => onSwipeableOpen?.()}
          renderRightActions={() => (
            <SwipeDeleteAction
              testID={`${testID}-delete`}
              width={cardWidth * ACTION_SHARE}
              onPress={() => {
                // The owner is told first, then the row is closed so that it does not stay open if
                // the owner keeps the card.
                onDeleteItem(index);
                swipeable.current?.close();
              }}
              textStyle={styles.deleteText}
            />
          )}
          testID={`${testID}-swipeable`}
        >
          {body}
        </ReanimatedSwipeable>
      ) : (
        body
      )}
      <TextAreaModalComponent
        isVisible={textOpen}
        title={edited?.label}
        value={edited?.value ?? ''}
        placeholder={edited?.placeholder}
        inputType={edited?.inputType}
        onConfirm={(text) => {
          // An empty text is reported like any other; whether it replaces the former value is the
          // owner's decision.
          setTextOpen(false);
          if (editedSlot) reportSlot(editedSlot, text);
        }}
        closeAction={() => setTextOpen(false)}
        testID={`${testID}-text-sheet`}
      />
      <OkPopUpComponent
        isVisible={pickerOpen}
        title={i18n.t('reason_alt')}
        message={i18n.t('make_selection')}
        cancelButton
        cancelText={i18n.t('cancel')}
        okText={i18n.t('ok')}
        okAction={() => {
          // Reports the pending value even when it is null or unchanged.
          if (editedSlot) reportSlot(editedSlot, pendingValue);
          setPickerOpen(false);
        }}
        closeAction={() => setPickerOpen(false)}
        componentContainerStyle={styles.unboundedPopUp}
        testID={`${testID}-picker`}
      >
        {pickerIds.length > 0 ? (
          <WheelPickerComponent
            data={pickerIds}
            isOpen
            selectedValue={pendingPosition >= 0 ? pendingPosition : undefined}
            onValueChange={(key) => setPendingValue(pickerIds[Number(key)] ?? null)}
            backgroundColor={color.defaultColor}
            testID={`${testID}-picker-wheel`}
          />
        ) : null}
      </OkPopUpComponent>
      <DateTimePickerModal
        isVisible={dateOpen}
        mode={dateSettings.mode}
        date={dateSettings.start}
        minimumDate={dateSettings.minimumDate}
        maximumDate={dateSettings.maximumDate}
        onConfirm={(date) => {
          // Date, time and datetime fields are all stored as UTC text: 1:45 pm in New York on 1
          // May 2024 becomes 2024-05-01T17:45:00.000Z.
          setDateOpen(false);
          if (editedSlot) reportSlot(editedSlot, date.toISOString());
        }}
        onCancel={() => setDateOpen(false)}
        testID={`${testID}-date-picker`}
      />
      <EntrySearchView
        isVisible={searchOpen}
        tstNumber={tstNumber}
        iconName={iconName}
        title={title}
        subtitle={subtitle}
        inputText={searchInput}
        results={search.results}
        resultsHidden={search.hidden}
        busy={search.busy}
        inputRef={input}
        onChangeText={typeSearch}
        onClear={clearLink}
        onPick={pick}
        onDone={closeSearch}
        testID={`${testID}-search-view`}
      />
    </>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: color.defaultColor, paddingHorizontal: 16, paddingTop: 12 },
  readOnly: { opacity: 0.5 },
  searchBar: { height: 38, borderRadius: 4, borderWidth: 1, borderColor: color.onlineSearchBarBorderColor },
  line: { height: 45, flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  half: { flex: 1 },
  divider: { width: StyleSheet.hairlineWidth, alignSelf: 'stretch', backgroundColor: color.BHQTX_GREY3 },
  foot: { marginTop: 25 },
  deleteText: { fontFamily: 'Rubik-Medium', fontSize: 18 },
  unboundedPopUp: { maxHeight: undefined },
});
