import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect } from 'react';
import { useDispatch } from 'react-redux';

import { showSnackBarWithLink } from '../../base/actions/globalActions';
import { i18n } from '../../base/i18n';
import type { AppDispatch } from '../../base/store/AppThunk';
import { getSiteCount } from '../../data/downloads';

// At the opening: when the site has other work orders, a snack bar links to the list of them.
export function useSiteCount(storeName: string | null | undefined, navigation: NavigationProp<ParamListBase>): void {
  const dispatch = useDispatch<AppDispatch>();
  useEffect(() => {
    if (!storeName) return undefined;
    let current = true;
    dispatch(getSiteCount(storeName))
      .then((answer) => {
        if (!current || !answer || Array.isArray(answer) || !((answer.siteCount ?? 0) > 1)) return;
        dispatch(
          showSnackBarWithLink({
            message: i18n.t('more_wo_available'),
            action: () => navigation.navigate('WorkOrdersMainList', { search: storeName }),
          }),
        );
      })
      .catch((error: unknown) => console.log('The site count could not be read', error));
    return () => {
      current = false;
    };
    // Once, at the opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
