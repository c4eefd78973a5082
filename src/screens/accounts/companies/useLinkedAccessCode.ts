import { useEffect, useEffectEvent, useState } from 'react';

type ParamsNavigation = { setParams: (params: { affiliate_id: null }) => void };

// A code handed over in the route parameters (a registration link, a scan from
// elsewhere) is put into the field at once, checked once, then cleared.
export function useLinkedAccessCode(
  linkedCode: string | null | undefined,
  navigation: ParamsNavigation,
  showCode: (code: string) => void,
  check: (code: string) => void,
): void {
  const [takenCode, setTakenCode] = useState<string | null>(null);
  if ((linkedCode ?? null) !== takenCode) {
    setTakenCode(linkedCode ?? null);
    if (linkedCode) showCode(linkedCode);
  }
  const checkLinkedCode = useEffectEvent((linked: string) => {
    navigation.setParams({ affiliate_id: null });
    check(linked);
  });
  useEffect(() => {
    if (linkedCode) checkLinkedCode(linkedCode);
  }, [linkedCode]);
}
