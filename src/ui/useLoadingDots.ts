import { useEffect, useState } from 'react';

const DOTS_MS = 1000;

// ".", "..", "...", then again from one dot, while the caller is shown.
export function useLoadingDots(): string {
  const [count, setCount] = useState(1);
  useEffect(() => {
    const timer = setInterval(() => setCount((previous) => (previous % 3) + 1), DOTS_MS);
    return () => clearInterval(timer);
  }, []);
  return '.'.repeat(count);
}
