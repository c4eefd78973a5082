/*
 * Shows the shared entry list as work time, passing props on.
 */
import { EntryList, type EntryListProps } from './EntryList';
import { timeLogKind } from './entryListKinds';

export function TimeLogList(props: EntryListProps) {
  return <EntryList kind={timeLogKind} {...props} />;
}
