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
// On the web a stack that fills the window lets a card grow past it for the page
// to scroll, but the page never scrolls: the card keeps the window's height and
// each screen scrolls its own body.
export const boundedCard: StackNavigationOptions = { cardStyle: { flex: 1, overflow: 'hidden' } };
export const transparentCard: StackNavigationOptions = { cardStyle: { backgroundColor: 'transparent' } };

export function routeOptions(...parts: StackNavigationOptions[]): StackNavigationOptions {
  return Object.assign({}, ...parts);
}
