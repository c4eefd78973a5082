/*
 * Fills the list area when there are no systems to show, with one wording for online and another
 * for offline. Each wording is a title and a sentence split in two around a plus icon.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { i18n } from '../../base/i18n';
import { ListRefreshControl } from '../../screens/work-orders/list-layout/ListRefreshControl';
import { color } from '../../ui/color';

// What the list says when the site has no systems at all; it can be pulled to refresh.
export function EquipmentEmptyPanel({ online, onRefresh }: { online: boolean; onRefresh: () => void }) {
  // All three texts are chosen together because lead and tail form one sentence with the icon in
  // the middle; a translation must read correctly across that gap.
  const [title, lead, tail] = online
    ? [i18n.t('no_systems_found'), i18n.t('select_the_button'), i18n.t('button_to_create_systems')]
    : [i18n.t('unable_to_load_systems'), i18n.t('check_your_internet_or_create'), i18n.t('below')];
  // The spinner is never held open from here, as refreshing is fixed at false; a pull only calls
  // onRefresh.
  return (
    <ScrollView
      testID="equipment-list-empty"
      contentContainerStyle={styles.content}
      refreshControl={<ListRefreshControl refreshing={false} onRefresh={onRefresh} title={i18n.t('refreshing')} />}
    >
      <View style={styles.block}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.text}>
          {`${lead} `}
          <FontAwesome5 name="plus-circle" size={14} color={color.BHQTX_BLUE1} />
          {` ${tail}`}
        </Text>
      </View>
    </ScrollView>
  );
}

/**
 * flexGrow stretches the short content to the full height of the scroll view.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  block: { marginTop: 80, marginHorizontal: 30 },
  title: { textAlign: 'center', fontSize: 18, fontWeight: '700', color: color.woDataLblColor, marginBottom: 12 },
  text: { textAlign: 'center', fontSize: 15, color: color.woDataColor },
});
