import type { CancelTripEntry } from './woActionConfig';

// What a button asks the screen's dispatcher for: the action's name and, for some, its argument.
export type ActionRequest =
  | ['clockInOut', 'checkIn' | 'checkOut']
  | ['eq_services']
  | ['scope_of_work']
  | ['crewMembers']
  | ['directions']
  | ['woPhotos']
  | ['startTravel']
  | ['cancelTrip', CancelTripEntry]
  | ['gzt_link'];
