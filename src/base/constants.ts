/**
 * Holds fixed values for other code to import, with a few types derived from them. `as const`
 * makes them read-only to the type checker, but does not freeze them at run time.
 */
export const constants = {
  default_wo_filters: {
    latitude: 0,
    longitude: 0,
    locationError: false,
    page: 1,
    limit: 25,
    status: 'open,in_progress',
    sort: '',
  },
  syncProcessErrors: ['TIMEOUT_ERROR', 'CONNECTION_ERROR', 'NETWORK_ERROR', 'REFRESH_TOKEN'],
  high_priorities_list: ['Emergency'],
  supported_photo_formats: ['.jpg', '.png', '.jpeg', '.gif'],
  supported_document_formats: ['.tiff', '.msg', '.docx', '.eml', '.csv', '.pdf'],
  ANDROID_AVERAGE_HEADER_HEIGHT: 56,
} as const;

export const APP_STACK = 'APP_STACK';
export const AUTH_STACK = 'AUTH_STACK';
/**
 * `null` stands for neither stack, as when `validateLinkingPath` finds no registration link.
 */
export type StackChoice = typeof APP_STACK | typeof AUTH_STACK | null;

/**
 * 5 × 1024 × 1024.
 */
export const MAX_FILE_SIZE = 5242880;

export const PHOTO_TYPES = { photos_before: 'Before', photos_after: 'After' } as const;

export const woFilterFields = ['store_name', 'client_name', 'address', 'customer_po', 'external_id'] as const;

export type WorkOrderFrequency = { frequency: string; unit: number };

/**
 * `unit` multiplies `frequency`: `semi_annually` is 6 × monthly and `five_yearly` 5 × annually. An
 * unlisted key gives `undefined`, though the type doesn't say so.
 */
export const workOrderFrequencies: Readonly<Record<string, WorkOrderFrequency>> = {
  monthly: { frequency: 'monthly', unit: 1 },
  quarterly: { frequency: 'quarterly', unit: 1 },
  semi_annually: { frequency: 'monthly', unit: 6 },
  annually: { frequency: 'annually', unit: 1 },
  five_yearly: { frequency: 'annually', unit: 5 },
  daily: { frequency: 'daily', unit: 1 },
  weekly: { frequency: 'weekly', unit: 1 },
};
