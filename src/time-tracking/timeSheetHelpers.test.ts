/*
 * Pins down the time arithmetic and the display texts of time tracking, mainly as tables of inputs
 * and expected results. Durations are compared in milliseconds, from the single sum up to the
 * summary by labor type and kind. The calendar and week cases use fixed dates in March 2024, and
 * those that depend on today replace the clock and put it back afterwards. The remaining tables
 * cover rounding, missing values and the order of results.
 */
import {
  calculateAltSummaryobject,
  calculateTimeSheetsTotalTime,
  convertMilisecondsToHoursAndMinutes,
  convertToHoursAndMinutes,
  createSelectionObjectForCalendar,
  formatOptions,
  formatSAWOStrings,
  getAbbreviatedDayNameInLocale,
  getMondayAndSundayOfCurrentWeek,
  getTimeFieldsByMobileType,
  handleCheckEnableAddButton,
  type TimeSheet,
  type TimeSheetEntry,
} from './timeSheetHelpers';

const HOUR = 3_600_000;
const MINUTE = 60_000;

// The last two rows show the fallback: an unknown kind and a missing one both get the work-time
// fields.
test.each([
  ['travel_time', { startTime: 'Travel_Start_Time__c', endTime: 'Travel_End_Time__c' }],
  ['time_log', { startTime: 'StartTime', endTime: 'EndTime' }],
  ['break_time', { startTime: 'Break_Time_Start__c', endTime: 'Break_Time_End__c' }],
  ['overtime', { startTime: 'StartTime', endTime: 'EndTime' }],
  [null, { startTime: 'StartTime', endTime: 'EndTime' }],
])('getTimeFieldsByMobileType(%p)', (kind, fields) => {
  expect(getTimeFieldsByMobileType(kind)).toEqual(fields);
});

describe('calculateTimeSheetsTotalTime', () => {
  test('sums end − start over the entries that have both times', () => {
    // Two hours and 45 minutes come from the first two entries. The next two lack a time, and the
    // last has a start that parses to NaN, which would spoil the whole sum if it were added.
    const entries: TimeSheetEntry[] = [
      { StartTime: '2024-03-04T08:00:00.000Z', EndTime: '2024-03-04T10:00:00.000Z' },
      { StartTime: '2024-03-04T11:00:00.000Z', EndTime: '2024-03-04T11:45:00.000Z' },
      { StartTime: '2024-03-04T12:00:00.000Z', EndTime: null },
      { StartTime: null, EndTime: '2024-03-04T13:00:00.000Z' },
      { StartTime: 'garbage', EndTime: '2024-03-04T13:00:00.000Z' },
    ];
    expect(calculateTimeSheetsTotalTime(entries, 'StartTime', 'EndTime')).toBe(2 * HOUR + 45 * MINUTE);
  });

  test('no entries give 0', () => {
    expect(calculateTimeSheetsTotalTime([], 'StartTime', 'EndTime')).toBe(0);
  });
});

describe('calculateAltSummaryobject', () => {
  // Between them the sheets cover a kindless entry, a break, an unfinished entry, a sheet without
  // entries and a labor type spread over two sheets.
  const sheets: TimeSheet[] = [
    {
      TimeSheetEntries: {
        records: [
          {
            Labor_Type__c: 'Regular',
            Mobile_Type__c: 'time_log',
            StartTime: '2024-03-04T08:00:00.000Z',
            EndTime: '2024-03-04T10:00:00.000Z',
          },
          // Without a kind: counts as time log and as travel, each by its own fields.
          {
            Labor_Type__c: 'Regular',
            Mobile_Type__c: null,
            StartTime: '2024-03-04T11:00:00.000Z',
            EndTime: '2024-03-04T12:00:00.000Z',
            Travel_Start_Time__c: '2024-03-04T10:15:00.000Z',
            Travel_End_Time__c: '2024-03-04T10:45:00.000Z',
          },
          {
            Labor_Type__c: 'Regular',
            Mobile_Type__c: 'break_time',
            Break_Time_Start__c: '2024-03-04T12:00:00.000Z',
            Break_Time_End__c: '2024-03-04T12:30:00.000Z',
          },
          {
            Labor_Type__c: 'Overtime',
            Mobile_Type__c: 'travel_time',
            Travel_Start_Time__c: '2024-03-04T18:00:00.000Z',
            Travel_End_Time__c: '2024-03-04T18:20:00.000Z',
          },
          // Lacks its end time: left out.
          { Labor_Type__c: 'Regular', Mobile_Type__c: 'time_log', StartTime: '2024-03-04T13:00:00.000Z' },
        ],
      },
    },
    { TimeSheetEntries: null },
    {
      TimeSheetEntries: {
        records: [
          {
            Labor_Type__c: 'Overtime',
            Mobile_Type__c: 'time_log',
            StartTime: '2024-03-05T18:00:00.000Z',
            EndTime: '2024-03-05T19:00:00.000Z',
          },
        ],
      },
    },
  ];

  test('sums by labor type and kind; breaks stay 0', () => {
    // Regular work time is 2 hours from the first entry plus 1 from the kindless one, whose travel
    // times also give the 30 minutes of travel. The half-hour break adds nothing, and the overtime
    // hour comes from the third sheet.
    expect(calculateAltSummaryobject(sheets, [{ value: 'Regular' }, { value: 'Overtime' }])).toEqual({
      'Regular-travel_time': 30 * MINUTE,
      'Regular-time_log': 3 * HOUR,
      'Regular-break_time': 0,
      'Overtime-travel_time': 20 * MINUTE,
      'Overtime-time_log': HOUR,
      'Overtime-break_time': 0,
    });
  });

  test('labor types in the order given, kinds in the fixed order', () => {
    // toEqual on objects ignores the order of keys, so the keys are compared as an array. With no
    // sheets at all the three keys still exist, because they are set before any entry is read.
    expect(Object.keys(calculateAltSummaryobject([], [{ value: 'Regular' }]))).toEqual([
      'Regular-travel_time',
      'Regular-time_log',
      'Regular-break_time',
    ]);
  });

  test('missing sheets or labor types give an empty summary', () => {
    expect(calculateAltSummaryobject(undefined, undefined)).toEqual({});
    expect(calculateAltSummaryobject(sheets, [])).toEqual({});
  });
});

describe('handleCheckEnableAddButton', () => {
  const travelStart = { Travel_Start_Time__c: '2024-03-04T08:00:00.000Z' };
  const travelDone = { ...travelStart, Travel_End_Time__c: '2024-03-04T08:30:00.000Z' };
  // The last column is true when the add button must be locked. One missing time is enough,
  // whichever it is, but only in an entry whose status is "New".
  test.each([
    ['a new travel entry without its end', [{ Status: 'New', ...travelStart }], 'travel_time', true],
    ['every new travel entry complete', [{ Status: 'New', ...travelDone }], 'travel_time', false],
    ['an incomplete entry that is not new', [{ Status: 'Submitted', ...travelStart }], 'travel_time', false],
    ['no entries', [], 'travel_time', false],
    ['a new break without its start', [{ Status: 'New', Break_Time_End__c: 'x' }], 'break_time', true],
    ['a new time log without times', [{ Status: 'New' }], 'time_log', true],
    ['a kind outside the table', [{ Status: 'New' }], 'overtime', false],
    ['travel fields do not complete a time log', [{ Status: 'New', ...travelDone }], 'time_log', true],
  ] as const)('%s: %p', (_label, entries, kind, locked) => {
    expect(handleCheckEnableAddButton(entries, kind)).toBe(locked);
  });
});

describe('createSelectionObjectForCalendar', () => {
  test('a week from Monday to Sunday: seven marks, ends flagged, all blue', () => {
    const blue = { color: '#2F80ED' };
    // The days between the ends carry the colour alone; toEqual would fail if one of them had a
    // flag set.
    expect(createSelectionObjectForCalendar('2024-03-04', '2024-03-10')).toEqual({
      '2024-03-04': { ...blue, startingDay: true, selected: true },
      '2024-03-05': blue,
      '2024-03-06': blue,
      '2024-03-07': blue,
      '2024-03-08': blue,
      '2024-03-09': blue,
      '2024-03-10': { ...blue, endingDay: true, selected: true },
    });
  });

  test('across the change to daylight saving time every day is marked once', () => {
    // Where clocks go forward on 10 March 2024, as in much of the United States, that day has 23
    // hours. Stepping by calendar day rather than by 24 hours keeps each date to a single mark.
    expect(Object.keys(createSelectionObjectForCalendar('2024-03-09', '2024-03-11'))).toEqual([
      '2024-03-09',
      '2024-03-10',
      '2024-03-11',
    ]);
  });

  test('a one-day period gets all four', () => {
    // The only day equals both the start and the end, so both sets of flags land on the same mark.
    expect(createSelectionObjectForCalendar('2024-03-04', '2024-03-04')).toEqual({
      '2024-03-04': { color: '#2F80ED', startingDay: true, endingDay: true, selected: true },
    });
  });

  test('a start after the end gives no marks', () => {
    expect(createSelectionObjectForCalendar('2024-03-10', '2024-03-04')).toEqual({});
  });
});

describe('getMondayAndSundayOfCurrentWeek', () => {
  // The fake clock would otherwise stay in place for the tests that follow.
  afterEach(() => jest.useRealTimers());

  // Months count from 0 in this constructor, so 2 is March. The rows take a midweek noon, the late
  // Sunday evening and the first minutes of Monday, all inside the week of 4 to 10 March.
  test.each([
    [new Date(2024, 2, 6, 12), '2024-03-04', '2024-03-10'],
    // Sunday belongs to the week that began the Monday before.
    [new Date(2024, 2, 10, 23, 30), '2024-03-04', '2024-03-10'],
    [new Date(2024, 2, 4, 0, 5), '2024-03-04', '2024-03-10'],
  ])('on %p', (now, monday, sunday) => {
    jest.useFakeTimers({ now });
    expect(getMondayAndSundayOfCurrentWeek()).toEqual({ monday: { date: monday }, sunday: { date: sunday } });
  });
});

// 4 March 2024 is a Monday. Read as UTC midnight, it would still be Sunday evening in zones west
// of Greenwich and give the wrong name.
test.each([
  ['2024-03-04', 'en', 'Mon'],
  ['2024-03-10', 'en', 'Sun'],
  ['2024-03-04', 'es', 'lun'],
])('getAbbreviatedDayNameInLocale(%p, %p) reads the day as a local date', (day, locale, name) => {
  expect(getAbbreviatedDayNameInLocale(day, locale)).toBe(name);
});

// Seconds are cut off, never rounded: 59,999 ms is still 0 minutes. Hours run on past 24, and the
// short form begins at 1000 hours, not at 999.
test.each([
  [0, '0 hrs 00 mins'],
  [3_900_000, '1 hrs 05 mins'],
  [59_999, '0 hrs 00 mins'],
  [25 * HOUR + 59 * MINUTE + 59_000, '25 hrs 59 mins'],
  [999 * HOUR + 59 * MINUTE, '999 hrs 59 mins'],
  [1000 * HOUR, '999+ hrs'],
])('convertMilisecondsToHoursAndMinutes(%p) is %p', (milliseconds, text) => {
  expect(convertMilisecondsToHoursAndMinutes(milliseconds)).toBe(text);
});

// Here the minutes are rounded: 12.1 hours leaves a fraction of about 6 minutes, which floating
// point puts slightly off the whole number.
test.each([
  [0, '00 hrs 00 mins'],
  [1.5, '01 hrs 30 mins'],
  [8.25, '08 hrs 15 mins'],
  [12.1, '12 hrs 06 mins'],
  // 59.94 minutes round to a full hour.
  [1.999, '02 hrs 00 mins'],
])('convertToHoursAndMinutes(%p) is %p', (hours, text) => {
  expect(convertToHoursAndMinutes(hours)).toBe(text);
});

// "00000" yields the number 0, which is a value and is shown, unlike an empty or missing text.
test.each([
  ['WO-00012', 'SA-0345', 'WO# 12 | SA# 345'],
  ['WO-00012', null, 'WO# 12'],
  [undefined, 'SA-0345', 'SA# 345'],
  ['00000', 'SA-1', 'WO# 0 | SA# 1'],
  [null, null, null],
  ['', '', null],
  // A text without digits holds no number and is left out.
  ['pending', 'SA-7', 'SA# 7'],
])('formatSAWOStrings(%p, %p) is %p', (workOrderName, appointmentNumber, label) => {
  expect(formatSAWOStrings(workOrderName, appointmentNumber)).toBe(label);
});

// The label serves as the id as well; "Retired" drops out because it is not active.
test('formatOptions keeps the active values as {label, id}, in order', () => {
  expect(
    formatOptions([
      { label: 'Regular', active: true },
      { label: 'Retired', active: false },
      { label: 'Overtime', active: true },
    ]),
  ).toEqual([
    { label: 'Regular', id: 'Regular' },
    { label: 'Overtime', id: 'Overtime' },
  ]);
  expect(formatOptions(undefined)).toEqual([]);
});
