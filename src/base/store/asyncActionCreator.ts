import type { AppThunk } from './AppThunk';

// A creator of asynchronous actions that dispatch one action with their argument as payload.
export function asyncActionCreator<P>(type: string) {
  return (payload: P): AppThunk<Promise<void>> =>
    async (dispatch) => {
      dispatch({ type, payload });
    };
}
