import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useLayoutEffect, useRef } from 'react';

import { generalStyles } from '../../../ui/generalStyles';
import type { WorkOrdersFilterScreenParams } from '../filter/WorkOrdersFilterScreenParams';
import { FilterButton } from './FilterButton';
import type { HeaderUser } from './headerCompany';
import { WorkOrderListHeaderLeft } from './WorkOrderListHeaderLeft';
import { WorkOrderListHeaderTitle } from './WorkOrderListHeaderTitle';

export interface WorkOrderListHeaderProps {
  userData: HeaderUser;
  filtersApplied: boolean;
  // Handed to the filter screen; the list passes its `_setFilters`.
  syncAction: WorkOrdersFilterScreenParams['syncAction'];
}

// Sets the list's header: the company's title or logo and the filter button with its badge.
export function useWorkOrderListHeader(navigation: NavigationProp<ParamListBase>, { userData, filtersApplied, syncAction }: WorkOrderListHeaderProps) {
  // The button hands over the list's action as it is when pressed.
  const latestSyncAction = useRef(syncAction);
  useLayoutEffect(() => {
    latestSyncAction.current = syncAction;
  });

  useLayoutEffect(() => {
    const _navigateFilterScreen = () => {
      const params: WorkOrdersFilterScreenParams = { syncAction: latestSyncAction.current };
      navigation.navigate('WorkOrdersFilterScreen', params);
    };
    navigation.setOptions({
      headerTitleAlign: 'center',
      headerStyle: generalStyles.headerShadow,
      headerTitle: () => <WorkOrderListHeaderTitle userData={userData} />,
      headerLeft: () => <WorkOrderListHeaderLeft userData={userData} />,
      headerRight: () => <FilterButton onPress={_navigateFilterScreen} filtersApplied={filtersApplied} />,
    });
  }, [navigation, userData, filtersApplied]);
}
