import { isRecord } from '../../base/utilities/isRecord';
import type { CrewMember } from '../../data/entities/WorkOrderData';
import type { MultiSelectListItem } from '../../ui/MultiSelectListItem';

// A candidate as the list shows it: the server's member with the list's mark.
export type CrewCandidate = CrewMember & MultiSelectListItem;

const isMember = (value: unknown): value is CrewMember => isRecord(value) && value.id !== undefined && value.id !== null;

// A member list, or an object keyed by member id (its values), as lists of members.
export function membersOf(data: unknown): CrewMember[] | null {
  if (Array.isArray(data)) return data.filter(isMember);
  if (isRecord(data)) return Object.values(data).filter(isMember);
  return null;
}

// The candidates of a crew-list answer, copied so the marks stay on this screen; none for a failure.
export function candidatesOf(answer: unknown): CrewCandidate[] {
  const records = isRecord(answer) ? membersOf(answer.records) : null;
  return (records ?? []).map((member) => ({ ...member }) as CrewCandidate);
}

// The crew to start from: the record's own members, else the server's, else none.
export function startingCrew(recordData: unknown, answer: unknown): CrewMember[] {
  const own = membersOf(recordData);
  if (own) return own;
  const selected = isRecord(answer) && isRecord(answer.selected) ? membersOf(answer.selected.data) : null;
  return selected ?? [];
}

export function markChosen(candidates: CrewCandidate[], chosen: CrewMember[]): void {
  const ids = new Set(chosen.map((member) => String(member.id)));
  for (const candidate of candidates) candidate.selected = ids.has(String(candidate.id));
}

// Every marked candidate, in list order, whether a search shows it or not. Chosen members that
// are no candidates (the list did not load) stay unless removed.
export function rebuildCrew(candidates: CrewCandidate[], chosen: CrewMember[], removedId?: CrewMember['id']): CrewMember[] {
  const candidateIds = new Set(candidates.map((candidate) => String(candidate.id)));
  const kept = chosen.filter((member) => !candidateIds.has(String(member.id)) && String(member.id) !== String(removedId));
  return [...kept, ...candidates.filter((candidate) => candidate.selected)];
}

// A member as stored: without the list's mark or a sync flag.
export function storedMember(member: CrewMember): CrewMember {
  const { selected: _selected, sync_error: _syncError, ...stored } = member;
  return stored as CrewMember;
}
