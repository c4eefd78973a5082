import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { runSyncQueue } from '../../../data/syncActions';
import { checkConnectivity } from '../../../base/connectivity';
import { i18n } from '../../../base/i18n';
import { fetchNetworkState, watchNetworkState } from '../../../base/device/netInfo';
import type { AppDispatch } from '../../../base/store/AppThunk';
import type { RootState } from '../../../base/store/rootReducer';
import { color } from '../../../ui/color';
import { parseLinkedText } from '../../../ui/parseLinkedText';
import { TextWithLinkComponent } from '../../../ui/TextWithLinkComponent';

export interface SyncButtonProps {
  loading?: boolean;
  // Called first at every tap.
  onBeforeSync?: () => void;
  // Called when a tap's sync run has ended, whatever its outcome (online only).
  onAfterSync?: () => unknown;
  // Called at mount and whenever `syncing` or `loading` changes while no sync runs.
  afterSyncDone?: () => unknown;
}

const OFFLINE_PAUSE_MS = 5000;
const DOTS_STEP_MS = 1000;
const MAX_DOTS = 3;
const HORIZONTAL_MARGIN = 20;

const selectSyncing = (state: RootState) => state.sync.syncing;

// The visible words of a linked text, for the banner's accessibility label.
function plainText(text: string): string {
  const { pieces, rest } = parseLinkedText(text);
  return pieces.map((piece) => piece.text + piece.label).join('') + rest;
}

// Whether the device reports a network: read at mount, then followed as the device reports changes.
function useNetworkConnected(): boolean {
  const [connected, setConnected] = useState(false);
  useEffect(() => {
    let current = true;
    // A change reported while the first read runs is newer than what that read gives.
    let changed = false;
    const take = (isConnected: boolean | null, change: boolean) => {
      changed ||= change;
      if (current && (change || !changed)) setConnected(isConnected === true);
    };
    const stopWatching = watchNetworkState((state) => take(state.isConnected, true));
    fetchNetworkState()
      .then((state) => take(state.isConnected, false))
      .catch(() => take(false, false));
    return () => {
      current = false;
      stopWatching();
    };
  }, []);
  return connected;
}

// One to three dots, stepping every second while the sync runs; the first step shows two.
function useSyncDots(running: boolean): string {
  const [count, setCount] = useState(1);
  useEffect(() => {
    if (!running) return undefined;
    let steps = 0;
    const timer = setInterval(() => {
      steps += 1;
      setCount((steps % MAX_DOTS) + 1);
    }, DOTS_STEP_MS);
    return () => {
      clearInterval(timer);
      setCount(1);
    };
  }, [running]);
  return '.'.repeat(count);
}

// The pending-data banner of the work-order list: tap to upload the sync queue.
export function SyncButton({ loading = false, onBeforeSync, onAfterSync, afterSyncDone }: SyncButtonProps) {
  const dispatch = useDispatch<AppDispatch>();
  const syncing = useSelector(selectSyncing);
  const connected = useNetworkConnected();
  const uploading = connected && syncing;
  const syncDots = useSyncDots(uploading);
  const [uploadAllowed, setUploadAllowed] = useState(true);
  const { width } = useWindowDimensions();
  const pauseTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A tap is handled to its end before the next is taken.
  const tapping = useRef(false);

  const reportSyncDone = useEffectEvent(() => {
    if (!syncing) afterSyncDone?.();
  });
  useEffect(() => {
    reportSyncDone();
  }, [syncing, loading]);

  useEffect(
    () => () => {
      if (pauseTimer.current) clearTimeout(pauseTimer.current);
    },
    [],
  );

  const _onPress = async () => {
    if (tapping.current) return;
    tapping.current = true;
    try {
      onBeforeSync?.();
      if (await checkConnectivity()) {
        await dispatch(runSyncQueue());
        await onAfterSync?.();
      } else {
        setUploadAllowed(false);
        pauseTimer.current = setTimeout(() => setUploadAllowed(true), OFFLINE_PAUSE_MS);
      }
    } finally {
      tapping.current = false;
    }
  };

  let content;
  let label;
  if (!uploadAllowed) {
    label = `${i18n.t('unable_upload_data')} ${i18n.t('check_internet')}`;
    content = (
      <View style={styles.texts}>
        <Text style={styles.text}>{i18n.t('unable_upload_data')}</Text>
        <Text style={styles.text}>{i18n.t('check_internet')}</Text>
      </View>
    );
  } else if (uploading) {
    label = i18n.t('uploading_data');
    content = (
      <View style={styles.uploading}>
        <Text style={styles.text}>{i18n.t('uploading_data')}</Text>
        <Text style={[styles.text, styles.dots]} testID="sync-button-dots">
          {syncDots}
        </Text>
      </View>
    );
  } else {
    const invitation = i18n.t('data_tap_sync');
    label = plainText(invitation);
    content = (
      <>
        <View style={styles.iconCircle}>
          <MaterialCommunityIcons name="engine" size={35} color={color.defaultColor} />
        </View>
        {/* The whole banner is the button: the link takes no touches of its own. */}
        <View style={[styles.texts, styles.untouchable]}>
          <TextWithLinkComponent
            text={invitation}
            containerTextStyles={styles.text}
            textStyles={styles.text}
          />
        </View>
      </>
    );
  }

  const disabled = syncing || !uploadAllowed;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled, busy: uploading }}
      testID="sync-button"
      disabled={disabled}
      onPress={_onPress}
      style={[styles.banner, { width: width - HORIZONTAL_MARGIN }]}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  banner: {
    height: 66,
    borderRadius: 33,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 3,
    backgroundColor: color.BHQTX_GREY4,
    shadowColor: color.woDataLblColor,
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 5,
  },
  iconCircle: {
    width: 60,
    height: 60,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.BHQTX_GREY2,
  },
  texts: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  untouchable: {
    pointerEvents: 'none',
  },
  uploading: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  text: {
    color: color.defaultColor,
    fontWeight: 'bold',
    fontSize: 14,
    textAlign: 'center',
  },
  // Room for three dots, so the words don't move as the dots step.
  dots: {
    width: 18,
    textAlign: 'left',
  },
});
