import { useState } from 'react';

// An access code is taken as typed: no capitals, corrections or suggestions.
export const ACCESS_CODE_INPUT = {
  autoCapitalize: 'none',
  autoCorrect: false,
  autoComplete: 'off',
  textContentType: 'none',
} as const;

// The access code being entered and whether the last check refused it.
export function useAccessCodeEntry() {
  const [code, setCode] = useState('');
  const [valid, setValid] = useState(true);
  // A new code, typed or handed over by a link, starts without an error.
  const enter = (text: string) => {
    setCode(text);
    setValid(true);
  };
  return { code, valid, enter, setValid };
}
