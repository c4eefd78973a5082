// Starts an action nobody waits for; its failure is logged instead of left unhandled.
export function runUnawaited(action: () => unknown, place: string): void {
  Promise.resolve(action()).catch((error: unknown) => console.error(place, error));
}
