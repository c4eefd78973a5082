/*
 * Checks the round trip between a time sheet entry and its card: reading the link and slots out of
 * an entry, then writing a changed card back. The write tests build card data from an entry, alter
 * one slot or the link, and compare the merged entry. The fixed `now` keeps the time bounds
 * predictable.
 */
import type { DetailItemData } from './detailItemData';
import { cardDataOf, entryWithCardData, linkOf } from './entryCardData';
import { breakTimeKind, timeLogKind, travelTimeKind } from './entryListKinds';
import { timeSheetEntryEmptyShell, type TimeSheetEntry } from './timeSheetHelpers';

/**
 * Passed in as `now`, so the upper bound of the time slots does not depend on when the tests run.
 */
const NOW = new Date('2024-05-02T12:00:00.000Z');
const options = { typeOptions: [{ label: 'Regular', id: 'Regular' }], reasonOptions: [{ label: 'Lunch', id: 'Lunch' }], showErrors: false, now: NOW };

/**
 * Has a start but no end, and a link to an appointment with a parent; the tests copy it rather
 * than change it.
 */
const appointmentEntry: TimeSheetEntry = {
  ...timeSheetEntryEmptyShell,
  Id: 'E1',
  Mobile_Type__c: 'time_log',
  StartTime: '2024-05-01T13:00:00.000Z',
  Service_Appointment__c: 'SA1',
  Service_Appointment__r: { AppointmentNumber: 'SA-0007', Id: 'SA1', ParentRecordId: 'WO1', ParentRecord: { Name: '00451' } },
};
/**
 * A missing link is written as an object with null members, not as null itself, so the
 * expectations spell out that shape.
 */
const nullLocation = { Name: null, Id: null };
const nullAppointment = { AppointmentNumber: null, Id: null, ParentRecordId: null, ParentRecord: { Name: null } };

/**
 * Stands in for a user's edit: copies the card data with one slot's value replaced and leaves the
 * original untouched.
 */
const withValue = (data: DetailItemData, slot: 'objOne' | 'objTwo' | 'objFour', value: string | null): DetailItemData => ({
  ...data,
  [slot]: { ...data[slot]!, value },
});

describe('the link of an entry', () => {
  test.each([
    ['an appointment', appointmentEntry, { id: 'SA1', label: 'WO# 451 | SA# 7', type: 'ServiceAppointment' }],
    [
      'a location and an appointment: the location wins',
      { ...appointmentEntry, Location__c: 'L1', Location__r: { Name: 'Main St store', Id: 'L1' } },
      { id: 'L1', label: 'Main St store', type: 'Location' },
    ],
    ['nothing', { ...timeSheetEntryEmptyShell }, { id: null, label: null, type: null }],
  ])('%s', (_case, entry, expected) => {
    // A partial match: `extraData` is also in the result but is not compared here.
    expect(linkOf(entry)).toMatchObject(expected);
  });
});

describe('writing a card change into the entry', () => {
  test('a new start of an appointment entry keeps its number, its parent id and name, and nulls the location', () => {
    // The number and parent survive because `linkOf` carries them in `extraData` and the write
    // puts them back from there; the slot edit itself touches just the start.
    const data = withValue(cardDataOf(appointmentEntry, timeLogKind, options), 'objOne', '2024-05-01T17:45:00.000Z');
    expect(entryWithCardData(appointmentEntry, data)).toMatchObject({
      StartTime: '2024-05-01T17:45:00.000Z',
      Service_Appointment__c: 'SA1',
      Service_Appointment__r: { AppointmentNumber: 'SA-0007', Id: 'SA1', ParentRecordId: 'WO1', ParentRecord: { Name: '00451' } },
      Location__c: null,
      Location__r: nullLocation,
    });
  });

  test('a location link nulls the appointment; no link writes both null relation objects', () => {
    const blank: TimeSheetEntry = { ...timeSheetEntryEmptyShell, Mobile_Type__c: 'travel_time' };
    const data = cardDataOf(blank, travelTimeKind, options);
    // The link is replaced as a search pick would do it; `extraData` stays but is not used for a
    // location.
    const located = entryWithCardData(blank, { ...data, objSearch: { ...data.objSearch, id: 'L9', label: 'Depot', type: 'Location' } });
    expect(located).toMatchObject({ Location__c: 'L9', Location__r: { Name: 'Depot', Id: 'L9' }, Service_Appointment__c: null, Service_Appointment__r: nullAppointment });
    // The distance stays the text that was typed, "12.5", and is not turned into a number.
    expect(entryWithCardData(blank, withValue(data, 'objFour', '12.5'))).toMatchObject({
      Travel_Distance__c: '12.5',
      Location__c: null,
      Location__r: nullLocation,
      Service_Appointment__c: null,
      Service_Appointment__r: nullAppointment,
    });
  });

  test('an empty slot leaves its field as it was', () => {
    const entry: TimeSheetEntry = { ...timeSheetEntryEmptyShell, Mobile_Type__c: 'travel_time', Travel_Distance__c: 7 };
    const data = cardDataOf(entry, travelTimeKind, options);
    // The card showed "7" as text, but the emptied slot writes nothing, so the entry keeps its
    // original number 7.
    expect(entryWithCardData(entry, withValue(data, 'objFour', '')).Travel_Distance__c).toBe(7);
  });
});

describe('the slots of a card', () => {
  test('the end is bounded by the start once it is set, and not while the start is empty or absent', () => {
    expect(cardDataOf(appointmentEntry, timeLogKind, options).objTwo.minimumDate).toEqual(new Date('2024-05-01T13:00:00.000Z'));
    expect(cardDataOf(timeSheetEntryEmptyShell, timeLogKind, options).objTwo.minimumDate).toBeNull();
    // Taking the key out makes the lookup give undefined instead of an empty value; both must lead
    // to no lower bound rather than an invalid date.
    const { Break_Time_Start__c: _absent, ...breakEntry } = { ...timeSheetEntryEmptyShell, Mobile_Type__c: 'break_time' };
    const breakSlots = cardDataOf(breakEntry, breakTimeKind, options);
    expect(breakSlots.objTwo.minimumDate).toBeNull();
    // The upper bound is `now` whether or not a start is set.
    expect(breakSlots.objOne.maximumDate).toEqual(NOW);
  });

  test('with errors shown only the empty times are marked', () => {
    const data = cardDataOf(appointmentEntry, timeLogKind, { ...options, showErrors: true });
    // The start is filled and the end is not, hence false and then true.
    expect([data.objOne.showError, data.objTwo.showError]).toEqual([false, true]);
  });

  test('a server time with an offset is read as the same instant', () => {
    const entry = { ...appointmentEntry, StartTime: '2024-05-01T09:00:00-05:00' };
    // 09:00 at five hours behind UTC is 14:00 UTC; comparing instants rather than texts is what
    // makes the two equal.
    expect(cardDataOf(entry, timeLogKind, options).objTwo.minimumDate).toEqual(new Date('2024-05-01T14:00:00.000Z'));
  });
});
