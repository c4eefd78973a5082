import { HeaderStyleInterpolators, type StackNavigationOptions } from '@react-navigation/stack';

// The route options of the route table, combined per route.
export const noHeader: StackNavigationOptions = { headerShown: false };
export const noGesture: StackNavigationOptions = { gestureEnabled: false };
export const slide: StackNavigationOptions = { animation: 'slide_from_right' };
export const staticHeader: StackNavigationOptions = {
  headerMode: 'float',
  headerStyleInterpolator: HeaderStyleInterpolators.forNoAnimation,
};
export const noAnimation: StackNavigationOptions = { animation: 'none' };
export const keepsBelow: StackNavigationOptions = { detachPreviousScreen: false };
export const transparentCard: StackNavigationOptions = { cardStyle: { backgroundColor: 'transparent' } };

export function routeOptions(...parts: StackNavigationOptions[]): StackNavigationOptions {
  return Object.assign({}, ...parts);
}
