/*
 * Renders the shared entry list preset with the break-time kind.
 */
import { EntryList, type EntryListProps } from './EntryList';
import { breakTimeKind } from './entryListKinds';

export function BreakTimeList(props: EntryListProps) {
  return <EntryList kind={breakTimeKind} {...props} />;
}
