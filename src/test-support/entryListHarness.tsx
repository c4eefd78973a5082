/*
 * Renders a list component inside a small stateful owner, so that a test can drive it and read
 * back the outcome. A callback from the list is first logged in `calls`, then applied to the
 * owner's state, which redraws the list with the new entries.
 */
import { render } from '@testing-library/react-native';
import { useState, type ComponentType } from 'react';

import type { EntryListProps } from '../time-tracking/EntryList';
import { timeSheetEntryEmptyShell, type TimeSheetEntry } from '../time-tracking/timeSheetHelpers';

export interface ListOwner {
  entries: () => TimeSheetEntry[];
  calls: { name: 'edit' | 'delete' | 'add'; args: unknown[] }[];
}

// Stands in for the time-sheet editor: keeps the list's entries, writes each reported change
// into them, adds blank entries and removes deleted ones.
export function renderEntryList(
  List: ComponentType<EntryListProps>,
  initial: TimeSheetEntry[],
  props: Partial<EntryListProps> = {},
): ListOwner {
  // Mirrors the owner's state outside React, so `entries()` can read it without going through the
  // rendered tree.
  let current = initial;
  const calls: ListOwner['calls'] = [];
  function Owner() {
    const [entries, setEntries] = useState(initial);
    current = entries;
    const change = (next: TimeSheetEntry[]) => {
      // Set before the redraw, so `entries()` shows the change at once.
      current = next;
      setEntries(next);
    };
    return (
      <List
        timeSheetEntries={entries}
        totalTime={0}
        onEditTymeSheetEntry={(index, entry, mobileType) => {
          calls.push({ name: 'edit', args: [index, entry, mobileType] });
          change(entries.map((old, at) => (at === index ? entry : old)));
        }}
        onDeleteTimeSheet={(index, mobileType) => {
          calls.push({ name: 'delete', args: [index, mobileType] });
          change(entries.filter((_entry, at) => at !== index));
        }}
        onAddTimeSheetEntry={(mobileType) => {
          calls.push({ name: 'add', args: [mobileType] });
          // The id comes from the list's length: with two entries, the added one becomes local2.
          change([...entries, { ...timeSheetEntryEmptyShell, Mobile_Type__c: mobileType, localId: `local${entries.length}` }]);
        }}
        {...props}
      />
    );
  }
  render(<Owner />);
  return { entries: () => current, calls };
}
