/*
 * Tells the user where a visit stands: open, clocked in since a given time, or completed with its
 * clock-in and clock-out times. The logs are first turned into a list by `logListOf`, and their
 * times go through one formatter that falls back to an 'unavailable' text. A completed work order
 * takes a separate layout, without the upload warning.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '../../base/i18n';
import { convertToEpoch, formatEpochDate } from '../../base/utilities/dates';
import type { WorkOrder } from '../../data/entities/WorkOrder';
import { color } from '../../ui/color';
import { generalStyles } from '../../ui/generalStyles';
import { isOpenVisit, logListOf, type WoLogs } from './visitState';

export interface StatusLineProps {
  workOrder: WorkOrder;
  woLogs: WoLogs;
  syncWarning: boolean;
}

/**
 * Null is ruled out by name because `Number(null)` is 0, a finite value that would be formatted as
 * a real date. A numeric string such as '1700000000' is accepted, while 'abc' becomes NaN and
 * reads as unavailable.
 */
const timeOf = (epochSeconds: unknown): string => {
  const seconds = Number(epochSeconds);
  return epochSeconds !== null && epochSeconds !== undefined && Number.isFinite(seconds) ? formatEpochDate(seconds) : i18n.t('unavailable');
};

function CompletedTimes({ workOrder, woLogs }: Omit<StatusLineProps, 'syncWarning'>) {
  const logs = logListOf(woLogs);
  // Takes the first log of the type in list order. When there is none the result is undefined,
  // which `timeOf` shows as unavailable.
  const firstOf = (type: string) => logs.find((log) => log.type === type)?.date_created;
  const updated = workOrder.updated_at ? convertToEpoch(workOrder.updated_at) : null;
  // The update time stands in only when there are no logs at all, and then fills both columns.
  // With a single 'checkIn' log, clock-in shows its time and clock-out reads unavailable.
  const [clockIn, clockOut] = logs.length > 0 ? [timeOf(firstOf('checkIn')), timeOf(firstOf('checkOut'))] : [timeOf(updated), timeOf(updated)];
  return (
    <View testID="wo-status-completed" style={styles.block}>
      <Text style={styles.status}>{i18n.t('wo_status_lbl.completed')}</Text>
      <View style={styles.columns}>
        {/* Fixed English labels, as the back office reads them. */}
        <View>
          <Text style={styles.label}>Clock In</Text>
          <Text testID="wo-status-clock-in" style={styles.time}>{clockIn}</Text>
        </View>
        <View>
          <Text style={styles.label}>Clock Out</Text>
          <Text testID="wo-status-clock-out" style={styles.time}>{clockOut}</Text>
        </View>
      </View>
    </View>
  );
}

// The visit's state over the action buttons, with the warning of records still to upload.
export function StatusLine({ workOrder, woLogs, syncWarning }: StatusLineProps) {
  // Tested first, since the code below knows only two states and would label a completed order as
  // open or clocked in.
  if (workOrder.status === 'completed') return <CompletedTimes workOrder={workOrder} woLogs={woLogs} />;
  // Only the first log counts here. If the list is empty, `pending` is undefined and the
  // clocked-in text ends without a time.
  const [pending] = logListOf(woLogs);
  const text = isOpenVisit(workOrder, woLogs)
    ? i18n.t('wo_open')
    : `${i18n.t('wo_clocked_in')}${pending ? timeOf(pending.date_created) : ''}`;
  return (
    <View testID="wo-status-line" style={styles.line}>
      <Text testID="wo-status-text" style={styles.status}>{text}</Text>
      {syncWarning ? (
        <View testID="wo-sync-warning" style={styles.warning}>
          <FontAwesome5 name="exclamation-triangle" size={16} color={color.BHQTX_RED1} />
          <Text style={styles.warningText}>{i18n.t('sync_warning')}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 20, paddingVertical: 10 },
  block: { paddingHorizontal: 20, paddingVertical: 10 },
  status: { ...generalStyles.appFont, fontSize: 16, fontWeight: 'bold', color: color.BHQTX_GREY4 },
  columns: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 8 },
  label: { ...generalStyles.appFont, fontSize: 12, color: color.BHQTX_GREY3 },
  time: { ...generalStyles.appFont, fontSize: 14, color: color.BHQTX_GREY4 },
  warning: { alignItems: 'center' },
  warningText: { ...generalStyles.appFont, fontSize: 11, color: color.BHQTX_RED1 },
});
