import { StyleSheet, Text } from 'react-native';

import { i18n } from '../base/i18n';
import { color } from './color';
import { useLoadingDots } from './useLoadingDots';

// "Loading" and the running dots, for a screen that waits for its first answer.
export function LoadingDotsText({ testID }: { testID?: string }) {
  const dots = useLoadingDots();
  return (
    <Text testID={testID} style={styles.text}>
      {`${i18n.t('loading_alt')}${dots}`}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 18, color: color.BHQTX_GREY3, textAlign: 'center', marginTop: 40 },
});
