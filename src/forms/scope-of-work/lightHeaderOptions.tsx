import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ReactElement } from 'react';

import { color } from '../../ui/color';
import { EqServicesBackButton } from '../fixed/EqServicesBackButton';

// A white header: its title carries the coloured count, the arrow is dark.
export function lightHeaderOptions(title: () => ReactElement | null, onBack: () => void, backTestID: string): StackNavigationOptions {
  return {
    headerShown: true,
    headerStyle: { backgroundColor: color.defaultColor },
    headerTitleAlign: 'center',
    headerTitle: title,
    headerLeft: () => <EqServicesBackButton testID={backTestID} tint={color.BHQTX_GREY2} onPress={onBack} disabled={false} />,
  };
}
