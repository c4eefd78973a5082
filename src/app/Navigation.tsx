import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { showSnackBarWithLink } from '../base/actions/globalActions';
import { resetSessionFlags } from '../data/syncActions';
import { setAuthorizationHeader } from '../base/api/client';
import { checkConnectivity } from '../base/connectivity';
import { APP_STACK, AUTH_STACK, type StackChoice } from '../base/constants';
import { initialLinkingFlow, setDeepLinkUrl, validateLinkingPath } from '../base/deepLinks';
import { globalConfigurations } from '../base/globalConfigurations';
import { validateSession } from '../base/session';
import type { SessionState } from '../base/store/sessionReducer';
import type { AppDispatch } from '../base/store/AppThunk';
import type { RootState } from '../base/store/rootReducer';
import { isOlderVersion } from './isOlderVersion';
import type { NavigationTree } from './NavigationTree';
import { SplashScreen } from './SplashScreen';
import { loadSignedInTree } from './SignedInTree';

export const START_UP_DELAY_MS = 2000;

// The signed-out tree opened on the sign-in page, the landing page behind it.
const SIGN_IN_AGAIN = { index: 1, routes: [{ name: 'LandingScreen' }, { name: 'LoginScreen' }] };

// The trees, their container and overlays are evaluated on first use, not with the app: a cold
// start evaluates them while the resources' 1,000 ms run (the root asks for them then), and
// the start-up flow during its own delay.
export function loadNavigationTree(): typeof NavigationTree {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('./NavigationTree') as typeof import('./NavigationTree')).NavigationTree;
}

export function loadStartUpFlow(): typeof import('./startUpFlow') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('./startUpFlow') as typeof import('./startUpFlow');
}

// Set by the first choice of a tree in this process; until then the launch link counts.
let stackChosen = false;

// A registration link waits for the landing page, which handles every pending link.
function _handleDeepLink(url: string, changeStack: (stack: StackChoice) => void): void {
  if (validateLinkingPath(url) === AUTH_STACK) {
    setDeepLinkUrl(url);
    changeStack(AUTH_STACK);
  }
}

async function chooseSignedOutTree(sessionId: unknown, changeStack: (stack: StackChoice) => void): Promise<void> {
  if (!sessionId) {
    if (!stackChosen) {
      const url = await initialLinkingFlow();
      if (url) _handleDeepLink(url, changeStack);
    }
    changeStack(AUTH_STACK);
    return;
  }
  // An old-style session: its exchange for tokens changes the session, which runs the watch again.
  let exchanged = false;
  try {
    exchanged = await validateSession();
  } catch (error) {
    console.log('The stored session could not be checked', error);
  }
  if (!exchanged) changeStack(AUTH_STACK);
}

export function Navigation({ resourcesReady }: { resourcesReady: boolean }) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const snackBarWithLink = useSelector((state: RootState) => state.global.snackBarWithLink);
  const offlineSnackBar = useSelector((state: RootState) => state.global.offlineSnackBar);
  // Set once a sign-out the session started left its user's name: that user is asked to sign in again.
  const signInAgain = useSelector((state: RootState) => Boolean(state.sync.queueOwner));
  // Each splash screen ends the tree it replaces: the next tree is a new one, even of the same kind.
  const [{ stack, tree }, setShown] = useState<{ stack: StackChoice; tree: number }>({ stack: null, tree: 0 });
  const [updateVisible, setUpdateVisible] = useState(false);
  const stackRef = useRef<StackChoice>(null);
  const initStarted = useRef(false);
  // Each session change starts a run; only the latest run may still choose a tree.
  const run = useRef(0);
  const flowTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const changeStack = useCallback((next: StackChoice) => {
    stackChosen = true;
    stackRef.current = next;
    setShown(({ tree: shownTree }) => ({ stack: next, tree: next === null ? shownTree + 1 : shownTree }));
  }, []);

  useEffect(() => () => clearTimeout(flowTimer.current), []);

  // Runs when the navigation root first shows and after every change of the session.
  const watchSession = useEffectEvent((session: SessionState) => {
    // A refreshed token doesn't restart the flow.
    if (initStarted.current && session.accessToken) return;

    checkConnectivity()
      .then((online) => {
        if (online) setUpdateVisible(isOlderVersion(globalConfigurations.appVersion, globalConfigurations.minVersion));
      })
      .catch(() => undefined);
    dispatch(showSnackBarWithLink(null));

    const previousChoice = stackRef.current;
    if (!store.getState().user.newUser) {
      stackRef.current = null;
      setShown(({ tree: shownTree }) => ({ stack: null, tree: shownTree + 1 }));
    }
    const thisRun = ++run.current;
    const changeStackOfThisRun = (next: StackChoice) => {
      if (run.current === thisRun) changeStack(next);
    };

    if (session.accessToken) {
      setAuthorizationHeader(session.accessToken);
      dispatch(resetSessionFlags()).catch(() => undefined);
      clearTimeout(flowTimer.current);
      flowTimer.current = setTimeout(() => {
        loadStartUpFlow().runStartUpFlow({
          dispatch,
          getState: store.getState,
          changeStack: changeStackOfThisRun,
          previousChoice,
        });
      }, START_UP_DELAY_MS);
      // Evaluated while the delay runs, so opening the tree later costs nothing.
      setTimeout(() => {
        loadSignedInTree();
        loadStartUpFlow();
      });
      initStarted.current = true;
      return;
    }
    initStarted.current = false;
    clearTimeout(flowTimer.current);
    chooseSignedOutTree(session.session_id, changeStackOfThisRun);
  });

  // The store is the outside system watched here.
  useEffect(() => {
    let seen: SessionState | undefined;
    const check = () => {
      const current = store.getState().session;
      if (current === seen) return;
      seen = current;
      watchSession(current);
    };
    check();
    return store.subscribe(check);
  }, [store]);

  if (!resourcesReady || (stack !== AUTH_STACK && stack !== APP_STACK)) return <SplashScreen />;

  const Tree = loadNavigationTree();
  return (
    // eslint-disable-next-line react-hooks/static-components -- the module's one export, the same on every render
    <Tree
      key={`${stack}-${tree}`}
      signedIn={stack === APP_STACK}
      initialState={stack === AUTH_STACK && signInAgain ? SIGN_IN_AGAIN : undefined}
      snackBarWithLink={snackBarWithLink}
      offlineSnackBar={offlineSnackBar}
      updateVisible={updateVisible}
      closeUpdate={() => setUpdateVisible(false)}
    />
  );
}
