import { i18n } from '../../base/i18n';

// The " (required)" or " (optional)" that follows a notes placeholder.
export const notesRequirement = (mandatory: boolean): string =>
  i18n.t(mandatory ? 'cancel_trip_notes_required' : 'cancel_trip_notes_optional');
