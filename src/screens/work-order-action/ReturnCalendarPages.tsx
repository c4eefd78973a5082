/*
 * Leads the user through numbered pages that choose when a visit resumes and ends, and then asks
 * for confirmation. The parent owns the times and the notes: a pick builds a new `ReturnTimes`,
 * hands it to `onTimes`, and shows up here once it comes back as a prop. Only the page number and
 * the moment of opening are held locally. Going forward clamps the times first, while going back
 * leaves them as they are.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { Calendar, type DateData } from 'react-native-calendars';

import { i18n } from '../../base/i18n';
import { color } from '../../ui/color';
import { DatePickerComponent } from '../../ui/DatePickerComponent';
import { MenuPageButton } from './MenuPageButton';
import { menuStyles } from './menuStyles';
import {
  clampForNext,
  dayLabel,
  endingMinimum,
  pickEndingDay,
  pickReturnDay,
  pickReturnTime,
  timeLabel,
  type ReturnTimes,
} from './returnTimes';

interface Props {
  times: ReturnTimes;
  onTimes: (times: ReturnTimes) => void;
  notes: string;
  onNotes: (notes: string) => void;
  /**
   * Selects only the closing words of the notes placeholder; the confirm button is drawn the same
   * either way.
   */
  reasonsMandatory: boolean;
  onLeave: () => void;
  onConfirm: () => void;
}

/**
 * The last page is the `default` case of the switch below, so this number and cases 1 to 4 have to
 * change together.
 */
const LAST_PAGE = 5;

// Return day, return time, ending day, ending time, then a confirmation with reason notes.
export function ReturnCalendarPages({ times, onTimes, notes, onNotes, reasonsMandatory, onLeave, onConfirm }: Props) {
  const [page, setPage] = useState(1);
  // The initializer reads the clock once, at mount. The earliest day and times on offer therefore
  // stay put across renders, even when midnight passes while the pages are open.
  const [openedAt] = useState(() => Date.now());
  const today = new Date(openedAt);

  // The clamp runs on each forward step, so values the user never touched go through it too before
  // the next page uses them as its minimum.
  const next = () => {
    onTimes(clampForNext(times));
    setPage((current) => Math.min(LAST_PAGE, current + 1));
  };
  // On page 1 there is nothing to return to, so the parent's `onLeave` takes over. Otherwise only
  // the page changes and earlier picks are kept.
  const back = () => (page === 1 ? onLeave() : setPage(page - 1));

  // These are labels, not controls. On page 3 `page <= 2` is false, which matches `index === 0`
  // only for the second tab, so 'ending_on' is highlighted.
  const tabs = (
    <View style={styles.tabs}>
      {(['return_on', 'ending_on'] as const).map((key, index) => (
        <Text key={key} style={[styles.tab, (page <= 2) === (index === 0) && styles.tabOn]}>
          {i18n.t(key)}
        </Text>
      ))}
    </View>
  );

  // Both dates are 'YYYY-MM-DD' strings, the form the calendar uses for its minimum and for the
  // keys of `markedDates`.
  const calendar = (selected: string, minDate: string, pick: (day: DateData) => void) => (
    <Calendar
      testID="return-calendar"
      minDate={minDate}
      current={selected}
      markedDates={{ [selected]: { selected: true, selectedColor: color.BHQTX_BLUE1 } }}
      onDayPress={(day: DateData) => {
        // A tap on the day already selected is dropped, so the pick helpers run only on a real
        // change of day.
        if (day.dateString !== selected) pick(day);
      }}
    />
  );

  // Times are epoch seconds here, but `Date` counts milliseconds. 1700000000 becomes 1700000000000
  // on the way in, and a picked 1700000000500 is floored back to 1700000000.
  const timeWheel = (seconds: number, minimum: number, pick: (seconds: number) => void) => (
    <>
      <Text style={styles.day}>{dayLabel(seconds)}</Text>
      <Text style={styles.sub}>{i18n.t('select_time')}</Text>
      <DatePickerComponent
        mode="time"
        openPicker
        initialDate={new Date(seconds * 1000)}
        minDate={new Date(minimum * 1000)}
        onDone={(date) => pick(Math.floor(date.getTime() / 1000))}
        testID="return-time-wheel"
      />
    </>
  );

  // Built from local date parts, because an ISO string would give the UTC day, which can differ
  // from the user's. Months count from 0, hence the + 1: 5 March 2024 gives '2024-03-05'.
  const todayText = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
  const content = () => {
    switch (page) {
      case 1:
        // The pick gets the current time, not `openedAt`, since the pages may have been open for a
        // while.
        return calendar(times.returnDate, todayText, (day) => onTimes(pickReturnDay(times, day.dateString, Date.now())));
      case 2:
        return timeWheel(times.returnTime, Math.floor(openedAt / 1000), (seconds) => onTimes(pickReturnTime(times, seconds)));
      case 3:
        // The chosen return day is the minimum, so the calendar offers no ending day before it.
        return calendar(times.endingDate, times.returnDate, (day) => onTimes(pickEndingDay(times, day.dateString)));
      case 4:
        // `endingMinimum` is given `openedAt` in milliseconds, while its result is used as
        // seconds. The spread keeps the other fields and replaces only the ending time.
        return timeWheel(times.endingTime, endingMinimum(times, openedAt), (seconds) => onTimes({ ...times, endingTime: seconds }));
      default:
        return (
          <>
            <Text style={styles.label}>{i18n.t('return_on')}</Text>
            <Text style={styles.day}>{`${dayLabel(times.returnTime)} ${i18n.t('at_time', { time: timeLabel(times.returnTime) })}`}</Text>
            <Text style={styles.label}>{i18n.t('ending_on')}</Text>
            <Text style={styles.day}>{`${dayLabel(times.endingTime)} ${i18n.t('at_time', { time: timeLabel(times.endingTime) })}`}</Text>
            <Text style={styles.label}>{i18n.t('reason').replace(':', '')}</Text>
            <TextInput
              style={styles.notes}
              multiline
              value={notes}
              onChangeText={onNotes}
              placeholder={`${i18n.t('reason_placeholder')}${i18n.t(reasonsMandatory ? 'cancel_trip_notes_required' : 'cancel_trip_notes_optional')}`}
              accessibilityLabel={i18n.t('reason').replace(':', '')}
              testID="return-notes"
            />
          </>
        );
    }
  };

  return (
    <View testID={`return-page-${page}`}>
      {page < LAST_PAGE ? tabs : <Text style={styles.title}>{i18n.t('confirmation')}</Text>}
      {content()}
      <View style={menuStyles.buttons}>
        <MenuPageButton label={i18n.t('go_back')} onPress={back} testID="return-go-back" />
        {page < LAST_PAGE ? <MenuPageButton label={i18n.t('next')} onPress={next} testID="return-next" filled /> : <MenuPageButton label={i18n.t('confirm')} onPress={onConfirm} testID="return-confirm" filled />}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', justifyContent: 'space-around', marginBottom: 8 },
  tab: { fontSize: 16, color: color.BHQTX_GREY4, opacity: 0.5, paddingBottom: 4 },
  tabOn: { opacity: 1, fontWeight: 'bold', borderBottomWidth: 2, borderBottomColor: color.BHQTX_BLUE1 },
  title: { fontSize: 18, fontWeight: 'bold', color: color.BHQTX_GREY4, marginBottom: 8 },
  day: { fontSize: 17, color: color.BHQTX_GREY4, marginVertical: 6 },
  sub: { fontSize: 14, color: color.BHQTX_GREY4 },
  label: { marginTop: 10, fontSize: 13, color: color.BHQTX_GREY4, fontWeight: '600' },
  notes: { minHeight: 70, borderWidth: 1, borderColor: '#DDDDDD', borderRadius: 8, padding: 8, marginTop: 6, textAlignVertical: 'top' },
});
