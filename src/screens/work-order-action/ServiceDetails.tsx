/*
 * Builds one card out of up to four sections, chosen by the configuration entry in the model and
 * by what the work order holds. All the conditions are worked out first, so the component can
 * return nothing when no section applies. The sections then draw from those same flags, with
 * wording from the model or from the translations.
 */
import { StyleSheet, Text } from 'react-native';

import { i18n } from '../../base/i18n';
import { callToNumber } from '../../base/utilities/phone';
import type { WorkOrder } from '../../data/entities/WorkOrder';
import { CardComponent } from '../../ui/CardComponent';
import { color } from '../../ui/color';
import { generalStyles } from '../../ui/generalStyles';
import { DataItem, DataText } from './DataItem';
import { fieldText, type WoDataModel } from './woDataModel';

// Fields that hide their trip-description item when empty; any other named field shows even then.
const NOTE_FIELDS = new Set(['general_notes', 'instructions']);

export interface ServiceDetailsProps {
  workOrder: WorkOrder;
  model: WoDataModel;
}

/**
 * Shared by both kinds of service list. The lines under a service put a newline and four spaces
 * before it, because they are nested in the same text block as the service name.
 */
function bullet(text: string) {
  return `\u2022 ${text}`;
}

// Notes, services, trip description and phone-in data, each when the work order has it.
export function ServiceDetails({ workOrder, model }: ServiceDetailsProps) {
  // The entry may be missing. The optional chaining then yields undefined for each field, and
  // neither service list matches.
  const entry = model.woDataEntry;
  const notes = fieldText(workOrder, entry?.notes);
  const servicesKind = entry?.services;
  // `servicesKind` can equal only one of the two names, so at most one of these flags is true. An
  // empty list turns its flag off, which avoids a heading with nothing under it.
  const showServiceList = servicesKind === 'service_list' && model.serviceList.length > 0;
  const showServiceNames = servicesKind === 'services' && model.serviceNames.length > 0;
  const tripField = entry?.trip_description;
  const tripText = fieldText(workOrder, tripField);
  // With 'instructions' as the field and no text, both sides of the `||` are false and the item is
  // hidden. A field outside the set makes the left side true, so the item appears even with empty
  // text. Without a configured field the first test already fails.
  const showTrip = Boolean(tripField) && (!NOTE_FIELDS.has(tripField as string) || tripText !== '');
  const { ivr } = model;
  // Without this return a card holding nothing but its title would appear. A section added below
  // needs its condition here as well, or it stays hidden whenever it is the only one.
  if (!notes && !showServiceList && !showServiceNames && !showTrip && !ivr) return null;

  // The service rows use their index as key, so two services of the same name can stand side by
  // side.
  return (
    <CardComponent testID="wo-service-details-card">
      <Text style={styles.cardTitle}>{i18n.t('service_details')}</Text>
      {notes ? (
        <DataItem testID="wo-service-notes" title={model.wording.notes}>
          <DataText>{notes}</DataText>
        </DataItem>
      ) : null}
      {showServiceList || showServiceNames ? (
        <DataItem testID="wo-service-services" title={i18n.t('capture_services_btn')}>
          {showServiceList
            ? model.serviceList.map((service, index) => (
                <Text key={index}>
                  <DataText>{bullet(service.name)}</DataText>
                  {service.list.map((line, lineIndex) => (
                    <Text key={lineIndex} style={styles.subLine}>{`\n    ${bullet(line)}`}</Text>
                  ))}
                </Text>
              ))
            : model.serviceNames.map((name, index) => <DataText key={index}>{bullet(name)}</DataText>)}
        </DataItem>
      ) : null}
      {showTrip ? (
        <DataItem testID="wo-service-trip-description" title={model.wording.tripDescription}>
          <DataText>{tripText}</DataText>
        </DataItem>
      ) : null}
      {ivr ? (
        <DataItem testID="wo-service-ivr" title="ivr">
          <Text style={styles.line}>
            {`${i18n.t('phone_number')}: `}
            <DataText testID="wo-service-ivr-phone" label={ivr.phone_no} onPress={() => callToNumber(ivr.phone_no)}>
              {ivr.phone_no}
            </DataText>
          </Text>
          <Text style={styles.line}>{`${i18n.t('pin')}: ${ivr.pin}`}</Text>
          {ivr.instructions ? <Text style={styles.line}>{ivr.instructions}</Text> : null}
        </DataItem>
      ) : null}
    </CardComponent>
  );
}

const styles = StyleSheet.create({
  cardTitle: { ...generalStyles.appFont, fontSize: 16, fontWeight: 'bold', color: color.BHQTX_GREY4, marginBottom: 10 },
  line: { ...generalStyles.appFont, fontSize: 14, color: color.BHQTX_GREY4 },
  subLine: { ...generalStyles.appFont, fontSize: 13, color: color.BHQTX_GREY3 },
});
