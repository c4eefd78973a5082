/*
 * Looks up an icon reference asynchronously and keeps the result in state together with the key it
 * was found for.
 */
import { useEffect, useState } from 'react';

import { getIconFromConfigs, type IconDescriptor, type IconProps, type IconReference } from '../../../base/workOrderListHelpers';

// The icon a configuration names, looked up again whenever it changes; until then none shows.
export function useConfiguredIcon(icon: IconReference | null | undefined, { size, color }: IconProps): IconDescriptor | null {
  const library = icon?.library ?? null;
  const name = icon?.name ?? null;
  const key = icon ? `${library}/${name}` : null;
  const [resolved, setResolved] = useState<{ key: string; icon: IconDescriptor | null } | null>(null);

  useEffect(() => {
    if (key === null) return undefined;
    // Cleanup clears this flag, so a slow lookup for an earlier icon cannot overwrite a later one.
    let current = true;
    void getIconFromConfigs({ library, name }, { size, color }).then((found) => {
      if (current) setResolved({ key, icon: found });
    });
    return () => {
      current = false;
    };
  }, [key, library, name, size, color]);

  // Right after a change the state still holds the previous icon; the key check hides it.
  return resolved?.key === key ? resolved.icon : null;
}
