/*
 * Turns route parameters into list steps: whenever `params` changes, an effect runs a requested
 * reload, then a requested search.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useEffectEvent } from 'react';

import type { WorkOrdersMainListParams } from './WorkOrdersMainListParams';

export interface ListRouteSteps {
  reload: () => Promise<void>;
  search: (text: string) => Promise<void>;
}

// Each parameter is taken once and set back at once, `reload` before `search`.
export function useListRouteParams(
  navigation: NavigationProp<ParamListBase>,
  params: WorkOrdersMainListParams | undefined,
  steps: ListRouteSteps,
): void {
  const takeParams = useEffectEvent(async () => {
    const { reload, search } = params ?? {};
    if (reload) {
      // Set back before the await, because new params run the effect again and a `reload` still
      // true would start a second reload.
      navigation.setParams({ reload: false });
      await steps.reload();
    }
    if (search) {
      navigation.setParams({ search: null });
      await steps.search(search);
    }
  });
  useEffect(() => {
    void takeParams();
  }, [params]);
}
