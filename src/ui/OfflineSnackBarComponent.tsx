/*
 * Ties a snack bar to one value in the store, which the parent passes in as `visible` and
 * `message`. Hiding is done by dispatching null, not by local state: the timer and the close
 * button both go through `useSnackBar`, whose `onClose` does the dispatch. Removal from the tree
 * has a path of its own, built on a ref and a zero-delay timer. The message only decides whether
 * the access-code block stands above the bar.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useEffect, useEffectEvent, useRef } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { showOfflineSnackBar } from '../base/actions/globalActions';
import { i18n } from '../base/i18n';
import type { AppDispatch } from '../base/store/AppThunk';
import type { GlobalState } from '../base/store/globalReducer';
import { color } from './color';
import { SnackBar, snackBarMotions, useSnackBar } from './SnackBar';
import { IconButton } from './IconButton';

export const OFFLINE_SNACK_BAR_MS = 2500;

export interface OfflineSnackBarComponentProps {
  visible?: boolean;
  message?: GlobalState['offlineSnackBar'];
}

// Shown while the store's offline flag is set; it clears the flag itself after 2500 ms or on its close button.
export function OfflineSnackBarComponent({ visible = false, message }: OfflineSnackBarComponentProps) {
  const dispatch = useDispatch<AppDispatch>();
  // A ref and not state, because the delayed check must read the value at that later moment and a
  // change needs no render.
  const mounted = useRef(false);
  const bar = useSnackBar({
    visible,
    motion: snackBarMotions.riseSteep,
    closeAfterMs: OFFLINE_SNACK_BAR_MS,
    onClose: () => dispatch(showOfflineSnackBar(null)),
  });

  // Runs when `visible` changes, so a second request during one showing does not close the
  // keyboard again.
  useEffect(() => {
    if (visible) Keyboard.dismiss();
  }, [visible]);

  // Removed while shown (a modal holding the bar closed): nothing is left to fade, the flag is cleared at once.
  // The check waits a tick, so an effect re-run without a real removal leaves the bar alone.
  const clearIfRemoved = useEffectEvent(() => {
    // An effect event reads the latest `visible`, though the effect that calls it is set up with
    // no dependencies; a plain closure would still hold the value from the first render.
    if (visible) setTimeout(() => !mounted.current && dispatch(showOfflineSnackBar(null)), 0);
  });
  useEffect(() => {
    // Set on each setup, since the cleanup before a re-run has just made it false. In a re-run the
    // order is false, true, then the timer, which finds true and does nothing.
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearIfRemoved();
    };
  }, []);

  const withAccessCode = message === 'access_code';
  return (
    <SnackBar bar={bar} testID="offline-snack-bar" style={[styles.box, withAccessCode && styles.tallBox]}>
      {withAccessCode ? (
        <View style={styles.accessCode}>
          <Text numberOfLines={2} style={styles.accessCodeTitle}>
            {i18n.t('access_code')}
          </Text>
          <Text style={styles.accessCodeText}>{i18n.t('unavailable')}</Text>
        </View>
      ) : null}
      <View style={styles.bar}>
        <Text accessibilityRole="alert" numberOfLines={2} style={styles.message}>
          {i18n.t('offline_snackbar_message')}
        </Text>
        <IconButton
          accessibilityLabel={i18n.t('dismiss')}
          testID="offline-snack-bar-close"
          hitSlop={10}
          onPress={bar.close}
        >
          <FontAwesome name="times" size={14} color={color.defaultColor} />
        </IconButton>
      </View>
    </SnackBar>
  );
}

/**
 * The heights add up: the tall box is 105 for the block, 10 for its margin and 66 for the bar, 181
 * in all, so changing one means changing the total. Content is packed at the bottom end, which
 * keeps the bar in place when the block appears above it.
 */
const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    bottom: 35,
    left: 15,
    right: 15,
    height: 66,
    justifyContent: 'flex-end',
    zIndex: 1000,
    elevation: 10,
  },
  tallBox: {
    height: 181,
  },
  accessCode: {
    height: 105,
    marginBottom: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  accessCodeTitle: {
    color: color.defaultColor,
    fontSize: 35,
    fontWeight: 'bold',
    textAlign: 'center',
  },
  accessCodeText: {
    color: color.defaultColor,
    fontSize: 14,
    fontWeight: 'bold',
  },
  bar: {
    height: 66,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: color.BHQTX_GREY4,
    borderRadius: 10,
    paddingHorizontal: 15,
    gap: 10,
  },
  message: {
    flex: 1,
    color: color.defaultColor,
    fontSize: 14,
    fontWeight: 'bold',
    textAlign: 'center',
  },
});
