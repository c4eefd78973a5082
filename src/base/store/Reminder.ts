export type ReminderName = 'travel_time' | 'clock_out' | 'sync_data';

// A daily reminder: `hour` is the number 0 until a value is picked on the wheel, then its text.
export interface Reminder {
  name: ReminderName;
  hour: number | string;
  minute: string;
}
