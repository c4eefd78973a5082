// The text of a datetime-local input: the browser runs in the test's own time zone.
const pad = (value: number) => String(value).padStart(2, '0');

export const localInputText = (date: Date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T${pad(date.getHours())}:${pad(date.getMinutes())}`;
