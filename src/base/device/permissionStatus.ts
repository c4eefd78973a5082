/**
 * The answers to a permission request, as plain text values.
 */
export type PermissionStatus = 'granted' | 'denied' | 'undetermined';
