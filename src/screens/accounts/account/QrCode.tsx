import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useEffectEvent, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { storeUserQrCode, type UserQrCode } from '../../../base/actions/companyActions';
import { getUserQrCode } from '../../../base/api/endpoints/users';
import { checkConnectivity } from '../../../base/connectivity';
import type { AppDispatch } from '../../../base/store/AppThunk';
import type { RootState } from '../../../base/store/rootReducer';
import type { UserQrCodeState } from '../../../base/store/userQrCodeReducer';
import { color } from '../../../ui/color';

const CODE_SIZE = 250;
const PLACEHOLDER_SIZE = 214;

const hasCode = (stored: UserQrCodeState | undefined): boolean => Boolean(stored?.base64 || stored?.code);

function qrCodeOf(answer: unknown): UserQrCode | null {
  const { base64, code } = (answer ?? {}) as { base64?: unknown; code?: unknown };
  return typeof base64 === 'string' ? { base64, code: typeof code === 'string' ? code : '' } : null;
}

async function fetchQrCode(dispatch: AppDispatch): Promise<void> {
  if (!(await checkConnectivity())) return;
  try {
    dispatch(storeUserQrCode(qrCodeOf(await getUserQrCode())));
  } catch (error) {
    console.log('The company access code could not be read', error);
    // Nothing stored: the next opening asks again.
    dispatch(storeUserQrCode(null));
  }
}

// The company's access code, fetched once and then drawn from the store.
export function QrCode() {
  const dispatch = useDispatch<AppDispatch>();
  const stored = useSelector((state: RootState) => state.userQrCode);
  // Loading from the start when there is nothing to show yet.
  const [loading, setLoading] = useState(() => !hasCode(stored));

  const preloadDependencies = useEffectEvent(() => (hasCode(stored) ? null : fetchQrCode(dispatch)));
  useEffect(() => {
    let mounted = true;
    preloadDependencies()?.then(() => mounted && setLoading(false));
    return () => {
      mounted = false;
    };
  }, []);

  if (loading) {
    return <ActivityIndicator size="large" color={color.BHQTX_GREY3} style={styles.loading} testID="qr-code-loading" />;
  }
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
