import { useRef, useState, type RefObject } from 'react';

// State for rendering with a ref beside it, so that steps already running read the latest value.
export function useStateRef<T>(initial: T): [T, (value: T) => void, RefObject<T>] {
  const [value, setValue] = useState(initial);
  const ref = useRef(initial);
  const [set] = useState(() => (next: T) => {
    ref.current = next;
    setValue(next);
  });
  return [value, set, ref];
}
