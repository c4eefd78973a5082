// The device's IANA zone, as the platform's Intl reports it; asking moment-timezone
// instead would ship its whole zone table to answer the same question.
export function deviceTimeZone(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone;
}
