/*
 * Draws one card for a line item, with trade and quantity on top, name, description and completion
 * text below, and a vertical bar at the right. The item's progress is read once as a number, and
 * the fill height, bar colour, corner shape and muted texts follow from it. Whether action is
 * required comes in from the owner and affects nothing but the completion line.
 */
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '../../base/i18n';
import type { ScopeOfWorkLineItem } from '../../data/entities/FieldConstructionForm';
import { progressOf } from '../rules/lineItemsProgress';
import { CardComponent } from '../../ui/CardComponent';
import { color } from '../../ui/color';
import { generalStyles } from '../../ui/generalStyles';
import { percentCompleteText } from './percentCompleteText';

/**
 * The keys are exact progress steps; the lookup neither rounds nor picks the nearest one.
 */
const BAR_COLORS: Record<number, string> = {
  0: color.emergencyColor,
  25: color.BHQTX_BLUE7,
  50: color.BHQTX_BLUE8,
  75: color.BHQTX_GREEN3,
  100: color.colorSuccess,
};
// An untouched item still shows a short stub.
const STUB_PERCENT = 20;

/**
 * A progress between the steps gets the same colour as 0: 60 finds no entry and falls back to
 * emergencyColor.
 */
export function barColorOf(progress: number): string {
  return BAR_COLORS[progress] ?? color.emergencyColor;
}

interface Props {
  item: ScopeOfWorkLineItem;
  /**
   * Decided by the owner, because progress alone doesn't settle it: an item at 100 can still need
   * action while its photo is missing.
   */
  actionRequired: boolean;
}

// One line item of the scope of work with its progress as text and as a bar.
export function LineItem({ item, actionRequired }: Props) {
  const progress = progressOf(item);
  const done = progress === 100;
  // Percent of the track's height. 0 becomes the stub, other values are clamped: 130 gives 100 and
  // -5 gives 0. The completion text still shows the unclamped progress.
  const fill = progress === 0 ? STUB_PERCENT : Math.min(Math.max(progress, 0), 100);
  // The stub and the full bar are round at both ends; a partial fill keeps a flat top edge inside
  // the track.
  const rounded = progress === 0 || done;
  // Later entries of a style array win, so this colour replaces the grey of the texts it is
  // appended to, while null leaves them as they are.
  const mainText = done ? styles.mutedText : null;
  const testID = `line-item-${String(item.id)}`;
  return (
    <CardComponent containerStyle={styles.card} testID={testID}>
      <View style={styles.top}>
        <View style={styles.tradeRow}>
          <View style={[styles.marker, done && styles.markerDone]} />
          <Text style={[styles.trade, mainText]} numberOfLines={1}>
            {String(item.trade ?? '').toLocaleUpperCase()}
          </Text>
        </View>
        <Text style={[styles.quantity, mainText]}>{`${i18n.t('part_quantity')} ${String(item.quantity ?? '')}`}</Text>
      </View>
      <View style={styles.body}>
        <View style={styles.texts}>
          <Text style={[styles.name, mainText]} numberOfLines={1}>
            {item.product_name ?? ''}
          </Text>
          <Text style={[styles.description, mainText]} numberOfLines={2}>
            {item.product_description ?? ''}
          </Text>
          <Text testID={`${testID}-completion`} style={[styles.completion, done && styles.completionDone]} numberOfLines={1}>
            {percentCompleteText(progress)}
            {actionRequired ? (
              <>
                {' - '}
                <Text style={styles.actionRequired}>{i18n.t('action_required').toLocaleUpperCase()}</Text>
              </>
            ) : null}
          </Text>
        </View>
        <View testID={`${testID}-track`} style={[styles.track, progress !== 0 && styles.trackShown]}>
          <View
            testID={`${testID}-bar`}
            style={[styles.fill, rounded && styles.fillRounded, { height: `${fill}%`, backgroundColor: barColorOf(progress) }]}
          />
        </View>
      </View>
    </CardComponent>
  );
}

/**
 * Half of this is the corner radius, which makes the ends semicircles. It has to be set before the
 * styles below, which read it while the module loads.
 */
const BAR_WIDTH = 12;

/**
 * The track takes 75% of the body's height of 64, which is 48, so the stub is 9.6 high and a
 * progress of 25 gives 12. At 0 the track has no background, and the stub stands alone.
 */
const styles = StyleSheet.create({
  card: { height: 102, marginHorizontal: 12, marginBottom: 8 },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  tradeRow: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  marker: { width: 8, height: 8, borderRadius: 2, backgroundColor: color.BHQTX_BLUE9, marginRight: 6 },
  markerDone: { opacity: 0.4 },
  trade: { ...generalStyles.appFont, fontSize: 12, fontWeight: 'bold', color: color.BHQTX_GREY2 },
  quantity: { ...generalStyles.appFont, fontSize: 12, color: color.BHQTX_GREY2 },
  mutedText: { color: color.onlineSearchBarTextColor },
  body: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end', height: 64, marginTop: 4 },
  texts: { flex: 1, marginRight: 12 },
  name: { ...generalStyles.appFont, fontSize: 15, fontWeight: 'bold', color: color.BHQTX_GREY4 },
  description: { ...generalStyles.appFont, fontSize: 12, color: color.BHQTX_GREY2 },
  completion: { ...generalStyles.appFont, fontSize: 12, fontWeight: 'bold', color: color.BHQTX_GREY2, marginTop: 2 },
  completionDone: { color: color.BHQTX_GREY4 },
  actionRequired: { fontSize: 10, color: color.emergencyColor },
  track: { width: BAR_WIDTH, height: '75%', justifyContent: 'flex-end', borderRadius: BAR_WIDTH / 2, overflow: 'hidden' },
  trackShown: { backgroundColor: color.BHQTX_GREY8 },
  fill: { width: BAR_WIDTH, borderBottomLeftRadius: BAR_WIDTH / 2, borderBottomRightRadius: BAR_WIDTH / 2 },
  fillRounded: { borderRadius: BAR_WIDTH / 2 },
});
