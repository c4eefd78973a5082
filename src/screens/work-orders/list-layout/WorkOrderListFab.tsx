import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { TradeListEntry } from '../create/tradeOptions';
import { FabButton } from './FabButton';
import { useFabEnabled } from './useFabEnabled';

export interface WorkOrderListFabProps {
  navigation: NavigationProp<ParamListBase>;
  userData: { configurations?: unknown };
  tradesList: readonly TradeListEntry[] | null | undefined;
}

// The add button of the list, shown only when the company lets the user create a work order.
export function WorkOrderListFab({ navigation, userData, tradesList }: WorkOrderListFabProps) {
  const fabEnabled = useFabEnabled(tradesList, userData);
  if (!fabEnabled) return null;
  return <FabButton testID="wo-list-fab" navigateAction={() => navigation.navigate('WoCreateScreen', { userData })} />;
}
