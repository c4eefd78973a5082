/*
 * Shows a waiting panel with a heading, moving dots and an optional second line. It has no way to
 * close itself: whoever opened the route must also take it away.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '../base/i18n';
import { color } from '../ui/color';
import { OverlayPanel } from './OverlayPanel';
import type { WrapperStackParamList } from './routeParams';
import { useClaimedBackButton } from '../ui/useClaimedBackButton';
import { useLoadingDots } from '../ui/useLoadingDots';

export function DownloadingScreen({ route }: StackScreenProps<WrapperStackParamList, 'DownloadingScreen'>) {
  // The route may be opened without parameters, hence the empty object. The title counts only with
  // noMessage: { noMessage: true, title: 'Saving' } shows "Saving" and the dots alone, while {
  // subText: '2 of 5' } shows the translated heading with "2 of 5" below it.
  const { title, subText, noMessage = false, opaqueBackground = false } = route.params ?? {};
  const dots = useLoadingDots();
  useClaimedBackButton();

  // The dots are a Text of their own beside the heading, so a change in them can't wrap or shift
  // its words.
  return (
    <OverlayPanel testID="downloading-screen" dimmed={opaqueBackground}>
      <View style={styles.titleRow}>
        <Text style={styles.title}>{noMessage ? title : i18n.t('downloading_content_text')}</Text>
        <Text testID="downloading-dots" style={[styles.title, styles.dots]}>
          {dots}
        </Text>
      </View>
      {noMessage ? null : <Text style={styles.subText}>{subText ?? i18n.t('downloading_content_sub_text')}</Text>}
    </OverlayPanel>
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'flex-end' },
  title: { color: color.defaultColor, fontSize: 20, fontWeight: 'bold' },
  // A fixed width, so the title doesn't move as the dots change.
  dots: { width: 24 },
  subText: { color: color.defaultColor, fontSize: 14, marginTop: 8, textAlign: 'center' },
});
