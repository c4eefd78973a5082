// English texts; also the fallback for every key another language lacks.
export const en = {
  // Dates, times and calendar names
  date: {
    formats: {
      date_and_time: '%m/%d/%y %-I:%M %p',
      date_only: 'MM/DD/YYYY',
      date: 'MM/DD/YY',
      locale: 'en',
    },
  },
  datetime_format: 'MM/DD/YY h:mm A',
  today: 'Today - %{date}',
  tomorrow: 'Tomorrow - %{date}',
  today_alt: 'Today',
  '12_hrs': '(12hrs)',
  '24_hrs': '(24hrs)',
  hr: 'hr',
  hrs: '%{hours} hrs',
  min: 'min',
  day_label: {
    0: 'Sunday',
    1: 'Monday',
    2: 'Tuesday',
    3: 'Wednesday',
    4: 'Thursday',
    5: 'Friday',
    6: 'Saturday',
  },
  month_label: {
    0: 'January',
    1: 'February',
    2: 'March',
    3: 'April',
    4: 'May',
    5: 'June',
    6: 'July',
    7: 'August',
    8: 'September',
    9: 'October',
    10: 'November',
    11: 'December',
  },

  // General words, buttons and prompts
  app_version: 'App Version',
  go_to_settings: 'Go to Settings',
  cancel: 'Cancel',
  yes: 'Yes',
  no: 'No',
  ok: 'Ok',
  or: 'Or',
  go: 'Go',
  success: 'Success!',
  loadmask: 'Loading...',
  loading_alt: 'Loading',
  error: 'Error!',
  whoops: 'Whoops!',
  warning: 'Warning',
  done: 'Done',
  save: 'Save',
  saving: 'Saving...',
  saved: 'Saved',
  dont_save: 'Don’t Save',
  take_photo: 'Take Photo',
  take_picture: 'Take Picture',
  photo_library: 'Photo Library',
  preview_title: 'Preview',
  photos: 'Photos',
  videos: 'Videos',
  try_again: 'Try Again',
  delete: 'Delete',
  remove: 'Remove',
  clear: 'Clear',
  options_button: 'Options',
  sync_button: 'Sync',
  filter_button: 'Filter',
  refreshing: 'Refreshing...',
  apply: 'Apply',
  home: 'Home',
  work: 'Work',
  time: 'Time',
  settings: 'Settings',
  support: 'Support',
  alerts: 'Alerts',
  create: 'Create',
  add: 'Add',
  confirm: 'Confirm',
  confirmed: 'Confirmed',
  confirmation: 'Confirmation',
  continue: 'Continue',
  go_back: 'Go Back',
  next: 'Next',
  skip: 'Skip',
  dismiss: 'Dismiss',
  submit: 'Submit',
  expand: 'Expand',
  more: 'More',
  less: 'Less',
  details: 'Details',
  select: 'Select',
  select_below: 'Select below',
  select_option: 'Select an option',
  make_selection: 'Make a selection',
  change: 'Change',
  update: 'Update',
  switch: 'Switch',
  search: 'Search',
  search_bar_count: 'Total Count:',
  enter: 'Enter',
  enter_here: 'Enter here',
  enter_value: 'Enter a value',
  enter_name: 'Enter name',
  enter_date: 'Enter date',
  enter_description: 'Enter description',
  add_description: 'Add description',
  placeholder_description: 'Enter a description',
  notes: 'NOTES',
  notes_placeholder: 'Enter notes here',
  enter_notes_placeholder: 'Enter notes',
  delete_notes: 'Delete notes',
  reason: 'Reason',
  reason_placeholder: 'Enter a reason',
  action_cannot_be_undone: 'This action cannot be undone.',
  all: 'All',
  na: 'N/A',
  type: 'Type',
  site: 'Site',
  email: 'Email',
  phone: 'Phone',
  on: 'On',
  off: 'Off',
  active: 'Active',
  unavailable: 'Unavailable',
  required: 'Required',
  draft: 'Draft',
  incomplete: 'Incomplete',
  travel: 'Travel',
  custom: 'Custom',
  helpful_hint: 'Helpful Hint',
  empty_field_msg: 'This field cannot be empty',
  invalid_email: 'Invalid email address',
  invalid_phone: 'Invalid phone number',
  invalid_username: 'Invalid username',
  invalid_password: 'Invalid password',

  // App start, landing, permissions, update and session
  qtx_app_description: 'Connecting to your work has never been easier',
  log_in: 'Log In',
  sign_up: 'Sign up',
  create_account: 'Create an account',
  power_by: 'Powered by Brenholt',
  deep_link_not_found:
    'Your deep link path could not be determined. Please check your URI scheme and try again.',
  permissions: 'Permissions',
  permissions_denied:
    'One or more permissions were denied. Some functionalities in the app will not work properly.',
  camera_permissions: 'Camera Permissions',
  camera_permission_denied:
    'Camera permission must be enabled to take photos of services and equipments. Select settings below to enable your camera in the Tesvaro app.',
  sorry_camera_permission:
    'Uploading photos requires permissions to your photo library. Go to settings to update.',
  location_permissions: 'Location Permissions',
  location_denied:
    'Location permission was denied. Some functionalities in the app will not work properly.',
  location_permissions_denied:
    'Location permission must be enabled to list sites by distance and perform a clock in for your work orders. Select settings below to enable your location in the Tesvaro app.',
  notifications_permissions: 'Notifications Permissions',
  notifications_permissions_msg: 'Enable notifications to receive your reminders.',
  notifications_permissions_denied:
    'Notifications must be enabled to set reminders. Select settings below to enable your notifications in the Tesvaro app.',
  authentication_error: 'Authentication Error',
  session_expired: 'Session expired, please log in again',
  update_available: 'New Update Available',
  update_available_message:
    'Get the newest Tesvaro software version now! New versions ensure you’re getting all the greatest features, pesky bugs are squashed with an improved user experience.',
  download: 'Download',
  downloading_content_text: 'Hang on',
  downloading_content_sub_text: 'Downloading work orders',
  changes_detected: 'Changes Detected',
  changes_detected_msg:
    'You have changed you account information.\nDo you want to discard your updates?',

  // Connectivity and sync
  offline: 'Offline',
  offline_message: 'You are offline. Some features are unavailable until you reconnect.',
  offline_snackbar_message:
    'You are offline. Ensure you have an internet connection and try again.',
  offline_filter_message: 'Filters are unavailable while you are offline.',
  offline_search_message:
    'While offline, search only finds the work orders stored on your device.',
  no_internet: 'No internet',
  no_internet_title: 'No internet connection',
  no_internet_message: 'You are not connected to the internet.',
  no_internet_message_action:
    'This action requires an internet connection. Please try again when you are online.',
  no_internet_connection: 'No Internet Connection',
  no_internet_connection_message:
    'An internet connection is required. Please check your connection and try again.',
  no_internet_login_message:
    'It appears you are offline. Ensure you have an internet connection and try again.',
  check_internet: 'Check your internet connection.',
  sync_warning: 'Your data must be synchronized before you continue.',
  work_to_sync_title: 'Work to Sync',
  work_to_sync_message:
    'You have work that has not been synchronized.\nConnect to the internet and sync your data before you continue.',
  data_not_sync: 'You have data that has not been synchronized',
  data_tap_sync: 'Your data has not been synchronized. <a href="test">Tap to sync.</a>',
  tap_sync: 'Tap to sync.',
  uploading_data: 'Uploading data',
  unable_upload_data: 'Unable to upload your data.',

  // Reminders and notifications
  notifications: 'Notifications',
  updating_settings: 'Updating settings...',
  set_reminders: 'Set Reminders',
  disabled: 'Disabled',
  notification_event: 'Notification Event',
  reminder_time: 'Reminder Time',
  reminder_set_in: 'A reminder will be sent “{v1} hrs”',
  delete_reminder: 'Delete Reminder',
  notification_options: {
    travel_time: 'Travel time is running',
    clock_out: 'Reminder to clock out',
    sync_data: 'Synchronize your data',
  },
  notification_reminder: {
    travel_time: 'after you start travel time',
    clock_out: 'after you clock in',
    sync_data: 'after you have data stored',
  },
  notification_title: {
    travel_time: 'Travel Time',
    clock_out: 'Clock Out',
    sync_data: 'Sync Data',
  },
  notification_content: {
    travel_time: 'of traveling',
    clock_out: 'after clock in',
    sync_data: 'of stored data',
  },
  notification_event_title: {
    travel_time: 'Travel time is running',
    clock_out: 'Check out reminder',
    sync_data: 'Sync your data!',
  },
  notification_event_message: {
    travel_time:
      'If you’re not traveling to the site, clock into your work order or cancel your travel time.',
    clock_out: 'Don’t forget to check out of WO #{v1}.',
    sync_data: 'You have data stored on your device that requires a data synchronization.',
  },

  // Work-order status notices
  title_qtx_wo_status: 'Work order status change',
  alert_success_save_check_out: 'WO#{v1} is now completed!',
  alert_success_cancel_trip_check_out: 'WO#{v1} is cancelled',
  alert_return_visit_check_out: 'A return visit work order has been created.',

  // Sign-in, registration and password reset
  access_code: 'Access Code',
  login_error_msg: 'Invalid credentials.\nPlease try again.',
  registration_subject: 'QTX Registration Support',
  qtx_terms_conditions:
    'I agree to the Tesvaro terms of use and <a href="https://www.tesvaro.com/terms-of-use">privacy policy</a>',
  app_support_email: 'support@tesvaro.com',
  reset_password_for: 'Reset password for \n{v1} ?',
  reset_password_instructions:
    'Be sure to check your spam and junk folders if you do not receive the password reset email.',
  email_sent_message:
    'We sent you an email with instructions to reset your password.\nCheck your inbox.',
  user_roles: {
    technician: 'Technician',
    field_supervisor: 'Field Supervisor',
    installer: 'Installer',
    crew_member: 'Crew Member',
    crew_leader: 'Crew Leader',
    owner: 'Owner',
    administrator: 'Administrator',
    manager: 'Manager',
  },

  // Account settings, companies and support
  add_company_success: '{v1} is now added to your reporting company list.',
  share_access_code_message: 'Use this access code to join my company in the Tesvaro app:\n\n',
  type_delete: 'Type the word DELETE in the box below to continue.',
  technical_support: 'Technical Support',
  work_order_support: 'Work Order Support',
  support_hours_title: 'Support Hours',
  support_hours_days: 'Monday - Friday',
  call_us: 'Call Us',
  send_us_email: 'Send Us an Email',
  support_days: {
    Mon: 'Mon',
    Tue: 'Tue',
    Wed: 'Wed',
    Thru: 'Thru',
    Fri: 'Fri',
    Sat: 'Sat',
    Sun: 'Sun',
  },

  // Work-order list, filters and creation
  trade: 'TRADE',
  service: 'SERVICE',
  commercial: 'Commercial',
  no_trade_lbl: 'No Trade',
  a_to_z: '(A - Z)',
  site_contact_mobile: 'm',
  site_contact_office: 'o',
  '12h_wo_expire_message': 'This work order will expire if not clocked into within 12 hours.',
  '24h_wo_expire_message': 'This work order will expire if not clocked into within 24 hours.',
  radius_wo_create_message:
    'The selected location is outside the %{radius} mile%{plural} radius. Please move closer and try again.',
  wo_create_message:
    'The system responded with an error when creating your work order. Contact technical support.',
  wo_fetch_message:
    'The system is taking a while to respond with your work order. Please try refreshing your list in a few minutes or contact technical support.',
  mardex_wo_create_message:
    'The Mardex system responded with an error when creating your work order. Contact technical support.',
  mardex_wo_fetch_message:
    'The Mardex system is taking a while to respond with your work order. Please try refreshing your list in a few minutes or contact technical support.',
  salesforce_wo_create_message:
    'The Salesforce system responded with an error when creating your work order. Contact technical support.',
  salesforce_wo_fetch_message:
    'The Salesforce system is taking a while to respond with your work order. Please try refreshing your list in a few minutes or contact technical support.',
  wo_empty_list_with_radius_subtext:
    'Pull down to check for new work orders within a %{radius} mile radius',
  get_started_list:
    'Select the <icon=faPlusCircle library=regular> button below to create a work order and capture your field services.',
  more_wo_site_available:
    'Work orders for this site already exist. <a href="a">View work orders</a>',
  wo_status_lbl: {
    open: 'Open',
    in_progress: 'In progress',
    completed: 'Completed',
  },

  // Work-order action, visits, travel time and cancel trip
  more_wo_available:
    'There are more work orders for this site. <a href="a">View all work orders</a>',
  work_order_status_lbl: 'STATUS',
  service_appt_number_lbl: 'SERVICE APPT. #',
  tradesmen_lbl: 'Tradesmen',
  lbl_on_site_in: 'on-site in',
  lbl_day: 'day',
  lbl_days: 'days',
  wo_clocked_in: 'Clocked In ',
  wo_clocked_out: 'Clocked Out ',
  remove_from_list_warning:
    'Are you sure you want to remove this from the list?\nThis action cannot be undone.',
  required_actions_message:
    'Clock out is disabled. This work order requires %{services} to be completed.',
  required_actions_listed: '%{first} and %{second}',
  photos_before: 'photos before',
  photos_after: 'photos after',
  additional_photos: 'photos',
  job_notes: 'job notes',
  signature_name: 'signature name',
  signature_name_additional: '%{txt} name',
  additional_signature_name: '%{txt} name',
  tasks: 'tasks',
  cost_code_materials: 'daily quantity',
  tasks_remaining: ' Service Tasks Remaining',
  task_remaining: ' Service Task Remaining',
  cancel_trip_notes_placeholder: 'Enter additional notes here%{required}',
  cancel_trip_notes_required: ' (required)',
  cancel_trip_notes_optional: ' (optional)',
  travel_time_reassign: 'Assign travel time of WO#%{wo}?',

  // Photos, attachments and signatures
  photo_selection: ['Before Photo', 'After Photo', 'Other'],
  photo_options: '{v1} photos',
  '1_photos_required': '1 Photo Required',
  photos_required: '{v1} Photos Required',
  '1_photos_remaining': '1 Photo Remaining',
  photos_remaining: '{v1} Photos Remaining',
  '1_attachments_required': '1 Attachment Required',
  attachments_required: '{v1} Attachments Required',
  delete_image_timestamp_message:
    'This photo appears to have been taken prior to your clock in time.',
  delete_file_timestamp_message:
    'This file appears to have been created prior to your clock in time.',
  file_too_large: 'File is too large. Please select a file less than 5MB.',

  // Fixed service forms, parts and labor
  _service: 'Service',
  sales_taxes: 'Sales taxes (%)',
  delete_form_confirmation:
    'Are you sure you want to remove this %{form_type} form from your service?',
  parts_offline_text:
    'It appears you are offline. Ensure you have an internet connection and try again.',
  tasks_remaining_alt: ' Tasks Remaining',
  task_remaining_alt: ' Task Remaining',

  // Configurable service forms and line items
  '1_items_remaining': '1 Item Remaining',
  items_remaining: '{v1} Items Remaining',
  percent_complete: '{v1}% Complete',
  collapsed_section_message: 'Section is collapsed. Tap to expand.',
  item_number_name: 'Item %{number} Name',

  // Equipment registry
  create_equipent: 'Create Equipment',
  _trade: 'Trade',
  geo_location: 'Geo-location',
  select_the_button: 'Select the',
  button_to_create_systems: 'button below to create new systems and begin documenting your repairs.',
  check_your_internet_or_create:
    'Check your internet connection and try again or create a new system by selecting',
  below: 'bellow.',
  select_location_description:
    "Drag and drop a pin in the correct location then select '%{done}' to store the geo-coordinates",

  // Time tracking
  time_tracking: 'Time Tracking',
  reason_alt: 'Break Reason',
} as const;
