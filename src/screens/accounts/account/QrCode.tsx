/*
 * Shows an access code as an image with its text below. On mount it fetches the code unless the
 * store already has one, and a spinner shows until that request settles successfully. The result
 * is not taken from the promise: it arrives through the selector, and the promise only ends the
 * loading state. If the store still has no code by then, an offline icon appears instead.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useEffectEvent, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { fetchUserQrCode } from '../../../base/actions/userQrCodeActions';
import type { AppDispatch } from '../../../base/store/AppThunk';
import type { RootState } from '../../../base/store/rootReducer';
import type { UserQrCodeState } from '../../../base/store/userQrCodeReducer';
import { color } from '../../../ui/color';

/**
 * Also the spinner's height, so the space is already taken when the image replaces it.
 */
const CODE_SIZE = 250;
const PLACEHOLDER_SIZE = 214;

/**
 * Either part is enough; undefined, or empty text in both, counts as no code.
 */
const hasCode = (stored: UserQrCodeState | undefined): boolean => Boolean(stored?.base64 || stored?.code);

// The company's access code, fetched once and then drawn from the store.
export function QrCode() {
  const dispatch = useDispatch<AppDispatch>();
  const stored = useSelector((state: RootState) => state.userQrCode);
  // Loading from the start when there is nothing to show yet.
  const [loading, setLoading] = useState(() => !hasCode(stored));

  // An effect event reads the current stored value without making it a dependency, so the effect
  // below can run on mount alone. Null means no request was needed.
  const preloadDependencies = useEffectEvent(() => (hasCode(stored) ? null : dispatch(fetchUserQrCode())));
  useEffect(() => {
    let mounted = true;
    // The flag, cleared by the cleanup, keeps a late answer from setting state after unmounting.
    preloadDependencies()?.then(() => mounted && setLoading(false));
    return () => {
      mounted = false;
    };
  }, []);

  if (loading) {
    return <ActivityIndicator size="large" color={color.BHQTX_GREY3} style={styles.loading} testID="qr-code-loading" />;
  }
  // The separate test of stored narrows its type, which the boolean result of hasCode cannot do.
  if (stored && hasCode(stored)) {
    return (
      <View style={styles.centre}>
        <Image source={{ uri: stored.base64 }} style={styles.image} testID="qr-code-image" />
        <Text style={styles.code}>{stored.code}</Text>
      </View>
    );
  }
  return (
    <View style={styles.placeholder} testID="qr-code-placeholder">
      <MaterialCommunityIcons name="wifi-off" size={50} color="black" />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { height: CODE_SIZE },
  centre: { alignItems: 'center' },
  image: { width: CODE_SIZE, height: CODE_SIZE },
  code: { fontSize: 18, fontWeight: 'bold', color: color.woDataLblColor, textAlign: 'center', marginTop: 8 },
  placeholder: {
    width: PLACEHOLDER_SIZE,
    height: PLACEHOLDER_SIZE,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.BHQTX_SHADOW,
  },
});
