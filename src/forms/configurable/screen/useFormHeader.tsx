/*
 * Installs the form screens' header through the navigator's options and renders nothing itself.
 * The screen calls it on each render with its current count and callbacks, and the options are set
 * again whenever one of them changes.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useLayoutEffect, type ReactNode } from 'react';

import { color } from '../../../ui/color';
import { generalStyles } from '../../../ui/generalStyles';
import { EqServicesBackButton } from '../../fixed/EqServicesBackButton';
import { FormHeaderTitle } from './FormHeaderTitle';

interface FormHeader {
  loaded: boolean;
  pendingTasks: number;
  percent: number;
  onBack: () => void;
  right?: () => ReactNode;
}

// The form screens' own header: the open-task count in the middle, their back rule on the
// arrow, no swipe-back gesture.
export function useFormHeader(navigation: StackNavigationProp<ParamListBase>, { loaded, pendingTasks, percent, onBack, right }: FormHeader): void {
  // A layout effect, so the header is set before the screen is painted. onBack and right are
  // compared by identity: callbacks created anew in each render would set the options every time.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerShown: true,
      gestureEnabled: false,
      headerTitleAlign: 'center',
      headerStyle: { backgroundColor: color.defaultColor, ...generalStyles.headerShadow },
      // This function captures the values of one render, so the count and percentage must stay in
      // the dependency list or the title would keep old numbers.
      headerTitle: () => <FormHeaderTitle loaded={loaded} pendingTasks={pendingTasks} percent={percent} />,
      headerLeft: () => <EqServicesBackButton onPress={onBack} disabled={false} tint={color.BHQTX_GREY4} />,
      headerRight: right,
    });
  }, [navigation, loaded, pendingTasks, percent, onBack, right]);
}
