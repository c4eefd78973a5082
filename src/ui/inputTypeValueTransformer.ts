export type InputType = 'alpha_numeric' | 'alpha_only' | 'numeric_only' | 'dollar_value' | 'percentage_value';

const NUMERIC_TYPES: readonly string[] = ['numeric_only', 'dollar_value', 'percentage_value'];

export function isNumericInputType(inputType: string | null | undefined): boolean {
  return NUMERIC_TYPES.includes(inputType ?? '');
}

// Keeps the first dot only, so a pasted "1.2.3" reads 1.23.
function numericText(text: string): string {
  const kept = text.replace(/[^0-9.]/g, '');
  const dot = kept.indexOf('.');
  return dot === -1 ? kept : kept.slice(0, dot + 1) + kept.slice(dot + 1).replace(/\./g, '');
}

// The filter applied to every change of a typed answer.
export function inputTypeValueTransformer(inputType: string | null | undefined, text: string): string {
  if (inputType === 'alpha_numeric') return text.replace(/[^A-Za-z0-9\s]/g, '');
  if (inputType === 'alpha_only') return text.replace(/[^A-Za-z\s]/g, '');
  if (isNumericInputType(inputType)) return numericText(text);
  return text;
}
