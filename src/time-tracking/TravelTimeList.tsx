/*
 * Renders the shared entry list with the travel-time kind filled in, passing the caller's props
 * on.
 */
import { EntryList, type EntryListProps } from './EntryList';
import { travelTimeKind } from './entryListKinds';

export function TravelTimeList(props: EntryListProps) {
  return <EntryList kind={travelTimeKind} {...props} />;
}
