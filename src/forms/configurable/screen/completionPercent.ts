// The share of required questions answered, in whole percent (halves round up); a form
// that requires nothing is complete.
export function completionPercent(pending: number, required: number): number {
  return required > 0 ? Math.round((1 - pending / required) * 100) : 100;
}
