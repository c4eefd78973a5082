import type { NavigationAction, NavigationState, Router } from '@react-navigation/native';

// Screens expect navigate(name) to return to a route of that name already in
// the stack, closing what lies above it, rather than pushing a second one.
export function returnToExistingRoute<State extends NavigationState, Action extends NavigationAction>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> {
  return {
    getStateForAction(state, action, options) {
      const returning =
        action.type === 'NAVIGATE' ? ({ ...action, payload: { ...action.payload, pop: true } } as Action) : action;
      return original.getStateForAction(state, returning, options);
    },
  };
}
