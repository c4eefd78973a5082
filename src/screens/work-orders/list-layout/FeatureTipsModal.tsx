/*
 * Shows a full-screen overlay that explains the list filter, with an oval and an arrow at the top
 * right, the texts below and one button to dismiss it. Visibility comes from the store alone: the
 * component holds no state of its own, so dismissing means dispatching, and the changed flag then
 * closes the modal.
 */
import { Modal, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';

import { hideFeatureTips } from '../../../base/actions/globalActions';
import { i18n } from '../../../base/i18n';
import type { RootState } from '../../../base/store/rootReducer';
import { ButtonComponent } from '../../../ui/ButtonComponent';
import { color } from '../../../ui/color';
import { ArrowFilter } from './ArrowFilter';
import { OvalFilter } from './OvalFilter';

/**
 * Only an exact true shows the tips; a missing or other value keeps them hidden.
 */
const selectShowFilterTips = (state: RootState) => state.featureTips.filters === true;

// The first-use tips on the list's filter button; once dismissed they stay away on this device.
export function FeatureTipsModal() {
  const dispatch = useDispatch();
  const visible = useSelector(selectShowFilterTips);
  // Serves both the button and onRequestClose, so the Android back button dismisses the tips just
  // as lastingly as pressing the button.
  const _hideFilterFeatureTip = () => dispatch(hideFeatureTips({ filters: false }));

  return (
    <Modal visible={visible} transparent animationType="fade" statusBarTranslucent onRequestClose={_hideFilterFeatureTip}>
      <SafeAreaView style={styles.backdrop} testID="wo-list-feature-tips">
        <View style={styles.pointers}>
          <View style={styles.oval}>
            <OvalFilter />
          </View>
          <ArrowFilter />
        </View>
        <View style={styles.texts}>
          <Text accessibilityRole="header" style={styles.title}>
            {i18n.t('filter_overview_title')}
          </Text>
          <Text style={styles.subtitle}>{i18n.t('overview_trade_subtitle')}</Text>
          <Text style={styles.text}>{i18n.t('overview_trade_text')}</Text>
          <Text style={styles.subtitle}>{i18n.t('overview_wo_status_subtitle')}</Text>
          <Text style={styles.text}>{i18n.t('overview_wo_status_text')}</Text>
        </View>
        <ButtonComponent
          label={i18n.t('overview_ok_button')}
          onPress={_hideFilterFeatureTip}
          style={styles.okButton}
          testID="wo-list-feature-tips-ok"
        />
      </SafeAreaView>
    </Modal>
  );
}

/**
 * The pointers take back 20 of the backdrop's 30 side padding and the oval 2 more, which moves
 * them towards the right edge while the texts keep the full padding. The texts' flex of 1 fills
 * the remaining height and so pushes the button to the bottom.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
    paddingHorizontal: 30,
  },
  pointers: {
    alignItems: 'flex-end',
    marginRight: -20,
  },
  oval: {
    marginRight: -2,
  },
  texts: {
    flex: 1,
  },
  title: {
    fontSize: 24,
    fontWeight: '700',
    color: color.defaultColor,
    marginBottom: 30,
  },
  subtitle: {
    fontSize: 14,
    fontWeight: '700',
    letterSpacing: 1,
    color: color.defaultColor,
    marginBottom: 6,
  },
  text: {
    fontSize: 16,
    color: color.defaultColor,
    marginBottom: 24,
  },
  okButton: {
    alignSelf: 'center',
    width: 200,
    height: 44,
    marginBottom: 30,
  },
});
