/*
 * Translates between a time sheet entry and the card that edits it. `cardDataOf` reads the link
 * and the slots out of an entry, with the kind choosing the time fields and the fourth slot;
 * `entryWithCardData` merges a changed card back into a copy of the entry. Both directions must
 * agree on field names, because each slot carries the name of the field it came from.
 */
import { i18n } from '../base/i18n';
import type { DetailField, DetailItemData, EntryOption, SearchSelection } from './detailItemData';
import type { EntryListKind } from './entryListKinds';
import { formatSAWOStrings, salesforceObjectTypes, type TimeSheetEntry } from './timeSheetHelpers';

/**
 * The members of a location and of an appointment relation in one loose shape, all optional,
 * because entry fields are untyped here.
 */
interface Related {
  Name?: string | null;
  AppointmentNumber?: string | null;
  ParentRecordId?: string | null;
  ParentRecord?: { Name?: string | null } | null;
}

/**
 * A missing or null relation reads as an empty object, so callers can take members without
 * checking first.
 */
const related = (entry: TimeSheetEntry, field: string) => (entry[field] ?? {}) as Related;
/**
 * Undefined, null and "" all become null, while 0 is kept as "0"; a truthiness test would lose a
 * distance of zero.
 */
const text = (value: unknown) => (value === undefined || value === null || value === '' ? null : String(value));

// The link as the card shows it; a location wins over an appointment.
export function linkOf(entry: TimeSheetEntry): SearchSelection {
  const appointment = related(entry, 'Service_Appointment__r');
  // Filled from the appointment even when a location wins or nothing is linked; its members are
  // null when there is no appointment relation.
  const extraData = {
    AppointmentNumber: text(appointment.AppointmentNumber),
    ParentRecordId: text(appointment.ParentRecordId),
    ParentRecordName: text(appointment.ParentRecord?.Name),
  };
  // The id field decides, not the relation object, so a relation whose members are all null does
  // not count as a link.
  if (entry.Location__c) {
    return { id: String(entry.Location__c), label: text(related(entry, 'Location__r').Name), type: salesforceObjectTypes.LOCATION, extraData };
  }
  if (entry.Service_Appointment__c) {
    return {
      id: String(entry.Service_Appointment__c),
      label: formatSAWOStrings(extraData.ParentRecordName, extraData.AppointmentNumber),
      type: salesforceObjectTypes.SERVICE_APPOINTMENT,
      extraData,
    };
  }
  return { id: null, label: null, type: null, extraData };
}

export interface CardOptions {
  typeOptions: readonly EntryOption[];
  reasonOptions: readonly EntryOption[];
  showErrors: boolean;
  now: Date;
}

/**
 * Builds fresh card data from the entry without changing it. Errors are marked on the two time
 * slots alone, and just where the time is empty.
 */
export function cardDataOf(entry: TimeSheetEntry, kind: EntryListKind, { typeOptions, reasonOptions, showErrors, now }: CardOptions): DetailItemData {
  // The kind names the fields, so the same code serves entries that keep their times under
  // different keys.
  const { startTime, endTime } = kind.timeFields;
  const start = text(entry[startTime]);
  const end = text(entry[endTime]);
  const data: DetailItemData = {
    objSearch: linkOf(entry),
    objOne: { label: i18n.t(kind.startLabelKey), field: startTime, value: start, type: 'datetime', maximumDate: now, showError: showErrors && !start },
    objTwo: {
      label: i18n.t(kind.endLabelKey),
      field: endTime,
      value: end,
      type: 'datetime',
      maximumDate: now,
      minimumDate: start ? new Date(start) : null,
      showError: showErrors && !end,
    },
    objThree: { label: i18n.t('type'), field: 'Labor_Type__c', value: text(entry.Labor_Type__c), type: 'picker', options: [...typeOptions] },
  };
  // Kinds whose `fourthSlot` is null pass both branches, and `objFour` stays undefined;
  // `slotValue` accepts that.
  if (kind.fourthSlot === 'distance') {
    data.objFour = {
      label: i18n.t('distance_traveled'),
      field: 'Travel_Distance__c',
      value: text(entry.Travel_Distance__c),
      type: 'text',
      placeholder: i18n.t('enter_miles'),
      inputType: 'numeric_only',
      suffix: i18n.t('miles'),
    };
  } else if (kind.fourthSlot === 'reason') {
    // The options are copied, since the parameter is readonly and the slot's array is not.
    data.objFour = { label: i18n.t('reason_alt'), field: 'Reason__c', value: text(entry.Reason__c), type: 'picker', options: [...reasonOptions] };
  }
  return data;
}

const nullLocation = { Name: null, Id: null };
const nullAppointment = { AppointmentNumber: null, Id: null, ParentRecordId: null, ParentRecord: { Name: null } };

/**
 * Gives all four link fields in each case, so a new link also clears the one it replaces and an
 * entry leaves here with at most one of the two.
 */
function linkFields({ id, label, type, extraData }: SearchSelection): TimeSheetEntry {
  if (type === salesforceObjectTypes.SERVICE_APPOINTMENT) {
    return {
      Service_Appointment__c: id,
      Service_Appointment__r: {
        AppointmentNumber: extraData.AppointmentNumber,
        Id: id,
        ParentRecordId: extraData.ParentRecordId,
        ParentRecord: { Name: extraData.ParentRecordName },
      },
      Location__c: null,
      Location__r: nullLocation,
    };
  }
  // `extraData` is left out on purpose of the shape: the appointment fields are nulled even if it
  // still holds an appointment's number.
  if (type === salesforceObjectTypes.LOCATION) {
    return { Location__c: id, Location__r: { Name: label, Id: id }, Service_Appointment__c: null, Service_Appointment__r: nullAppointment };
  }
  // No type, or an unknown one, unlinks the entry whatever `id` says.
  return { Location__c: null, Location__r: nullLocation, Service_Appointment__c: null, Service_Appointment__r: nullAppointment };
}

// A slot without a value leaves its field alone: nothing can be emptied through a card.
function slotValue(field: DetailField | undefined): Partial<TimeSheetEntry> {
  // The text "0" is a value and is written; null and "" give an empty object, which changes
  // nothing when spread.
  return field && field.value !== null && field.value !== '' ? { [field.field]: field.value } : {};
}

// The entry with what a card reported written into it; the link is written on every change.
export function entryWithCardData(entry: TimeSheetEntry, data: DetailItemData): TimeSheetEntry {
  // Later spreads win: the slots override the old entry, and the link fields come last. The entry
  // passed in is not changed, so callers must use the returned one.
  return {
    ...entry,
    ...slotValue(data.objOne),
    ...slotValue(data.objTwo),
    ...slotValue(data.objThree),
    ...slotValue(data.objFour),
    ...linkFields(data.objSearch),
  };
}
