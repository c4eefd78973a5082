/*
 * Draws the card with a work order's main facts as two columns of label and value. Values come
 * from three places: the raw work order, the view model prepared by the caller, and the
 * configuration that switches some rows on. Everything is worked out before the JSX, and optional
 * rows are dropped when their value is empty, while status, priority, the dates of the model,
 * number, trip and trade keep their place even when blank. Email and phone rows are pressable and
 * hand over to the mail app and the dialler.
 */
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '../../base/i18n';
import { openMail } from '../../base/device/linking';
import { callToNumber } from '../../base/utilities/phone';
import { _formatPhone, capitalize } from '../../base/utilities/text';
import type { WorkOrder } from '../../data/entities/WorkOrder';
import { CardComponent } from '../../ui/CardComponent';
import { color } from '../../ui/color';
import { ConfiguredIcon } from '../../ui/ConfiguredIcon';
import { generalStyles } from '../../ui/generalStyles';
import { DataText } from './DataItem';
import { useTypeIcon } from './useTypeIcon';
import type { ActionScreenConfigurations } from './woActionConfig';
import { dateText, recordOf, textOf, type WoDataModel } from './woDataModel';

export interface DetailsCardProps {
  workOrder: WorkOrder;
  /**
   * Holds wording, dates and fallback contacts already prepared for display; the card prints its
   * texts as they are.
   */
  model: WoDataModel;
  configurations: ActionScreenConfigurations;
}

/**
 * One label above one value. The value's testID is derived from the row's, so "wo-detail-trip"
 * gives "wo-detail-trip-value"; renaming a row renames both. The value is also passed as the
 * link's spoken label, which DataText uses only when onPress is given.
 */
function Row({ label, value, testID, onPress }: { label: string; value: string; testID: string; onPress?: () => void }) {
  return (
    <View testID={testID} style={styles.row}>
      <Text style={styles.label}>{label.toUpperCase()}</Text>
      <DataText testID={`${testID}-value`} onPress={onPress} label={value}>
        {value}
      </DataText>
    </View>
  );
}

/**
 * Lets a press handler start the mail app without returning a promise. The catch is needed because
 * nobody awaits the call: a rejection would otherwise surface as an unhandled one.
 */
function openMailUnawaited(address: string) {
  openMail(address).catch((error: unknown) => console.log('Cannot open the mail app:', error));
}

// The two columns of the work order's main facts.
export function DetailsCard({ workOrder, model, configurations }: DetailsCardProps) {
  // May be undefined, hence the optional chaining below; rows that depend on it are then left out.
  const woConfigs = configurations.wo_configs;
  const tenant = recordOf(workOrder.tenant_information);
  // Each contact field falls back by itself, so the name can come from the tenant while the email
  // comes from the model. The test is for an empty string, which is why || is used and not ??.
  const contactName = textOf(tenant.name) || model.contacts.name;
  const contactEmail = textOf(tenant.email) || model.contacts.email;
  const contactPhone = textOf(tenant.phone) || model.contacts.phone;
  // Becomes NaN when the tenant has no date. That value never reaches dateText, because the row is
  // guarded by the raw scheduled_date and not by this number.
  const tenantScheduled = Number(tenant.scheduled_date);
  // Decides whether the type row appears at all: without an icon, the label and value computed
  // below are not shown.
  const typeIcon = useTypeIcon(woConfigs, workOrder);
  // Keeps the keys that the configuration switches on, in this fixed order. Label and value are
  // both built from this one list, so they always speak of the same keys; with none configured
  // both are empty strings.
  const typeParts = (['sector_type', 'call_type'] as const).filter((key) => woConfigs?.[key]);
  const typeLabel = typeParts.map((key) => textOf(woConfigs?.[key]?.label)).join('');
  const typeValue = typeParts.map((key) => capitalize(textOf(workOrder[key]))).join('');
  // The flag switches the row on; the number is the work order's.
  const changeOrder = woConfigs?.change_order ? textOf(workOrder.change_order) : '';
  // The row needs a finite number other than zero. A missing value gives NaN, null and an empty
  // string give 0, and all three hide the row; 250 shows "$250". The model's showNte must agree as
  // well, so an amount alone is not enough to reveal it.
  const nte = Number(workOrder.nte);

  // The contact phone is formatted for reading only; the press passes the unformatted contactPhone
  // to the dialler. Keep the two apart when changing that row.
  return (
    <CardComponent testID="wo-details-card">
      <Text style={styles.cardTitle}>{i18n.t('work_order_details')}</Text>
      <View style={styles.columns}>
        <View style={styles.column}>
          <Row testID="wo-detail-status" label={i18n.t('status_lbl')} value={model.statusText} />
          {workOrder.call_type ? <Row testID="wo-detail-call-type" label={i18n.t('type')} value={workOrder.call_type} /> : null}
          <Row testID="wo-detail-priority" label={i18n.t('priority_lbl')} value={model.priorityText} />
          <Row testID="wo-detail-open-date" label={model.wording.openDate} value={model.openDate} />
          {model.trackingNumber ? (
            <Row testID="wo-detail-tracking" label={i18n.t('client_tracking_number')} value={model.trackingNumber} />
          ) : null}
          {contactName ? <Row testID="wo-detail-contact-name" label={i18n.t('location_contact_name')} value={contactName} /> : null}
          {contactEmail ? (
            <Row
              testID="wo-detail-contact-email"
              label={i18n.t('contact_email')}
              value={contactEmail}
              onPress={() => openMailUnawaited(contactEmail)}
            />
          ) : null}
        </View>
        <View style={styles.divider} />
        <View style={styles.column}>
          <Row
            testID="wo-detail-number"
            label={`${i18n.t('work_order_lbl')} #`}
            value={textOf(workOrder.customer_po) || textOf(workOrder.external_id)}
          />
          <Row testID="wo-detail-trip" label={model.wording.trip} value={textOf(workOrder.trip)} />
          <Row testID="wo-detail-trade" label={i18n.t('trade')} value={textOf(workOrder.category) || textOf(workOrder.trade)} />
          <Row testID="wo-detail-expiration-date" label={model.wording.expirationDate} value={model.expirationDate} />
          {changeOrder ? <Row testID="wo-detail-change-order" label={`${i18n.t('change_order')} #`} value={changeOrder} /> : null}
          {model.wording.backOffice ? (
            <Row testID="wo-detail-start-date" label={i18n.t('start_date')} value={model.scheduledDate} />
          ) : null}
          {typeIcon ? (
            <View testID="wo-detail-type" style={styles.row}>
              <Text style={styles.label}>{typeLabel.toUpperCase()}</Text>
              <View style={styles.typeValue}>
                <ConfiguredIcon icon={typeIcon} />
                <DataText testID="wo-detail-type-value">{typeValue}</DataText>
              </View>
            </View>
          ) : null}
          {model.showNte && Number.isFinite(nte) && nte !== 0 ? (
            <Row testID="wo-detail-nte" label={i18n.t('nte')} value={`$${nte}`} />
          ) : null}
          {contactPhone ? (
            <Row
              testID="wo-detail-contact-phone"
              label={i18n.t('contact_phone')}
              value={_formatPhone(contactPhone)}
              onPress={() => callToNumber(contactPhone)}
            />
          ) : null}
          {tenant.scheduled_date ? (
            <Row testID="wo-detail-tenant-scheduled" label={i18n.t('scheduled_date')} value={dateText(tenantScheduled)} />
          ) : null}
        </View>
      </View>
    </CardComponent>
  );
}

/**
 * Both columns have flex 1 and so share the width left beside the hairline divider equally,
 * whatever their texts are.
 */
const styles = StyleSheet.create({
  cardTitle: { ...generalStyles.appFont, fontSize: 16, fontWeight: 'bold', color: color.BHQTX_GREY4, marginBottom: 10 },
  columns: { flexDirection: 'row' },
  column: { flex: 1 },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: color.listLineColor, marginHorizontal: 10 },
  row: { marginBottom: 10 },
  label: { ...generalStyles.appFont, fontSize: 11, fontWeight: 'bold', color: color.BHQTX_GREY3, marginBottom: 2 },
  typeValue: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
