/*
 * Lays out the details panel of one work order as a scrolling column: the ETA card if configured,
 * then the details, the service details and the related systems. The user comes from the store,
 * and the configuration taken from it is combined with the record into one model. The cards below
 * draw from that model, while the ETA card takes its values straight from the record.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { i18n } from '../../base/i18n';
import type { RootState } from '../../base/store/rootReducer';
import type { WorkOrder } from '../../data/entities/WorkOrder';
import { CardComponent } from '../../ui/CardComponent';
import { ETAComponent } from '../work-orders/shared/ETAComponent';
import { DataItem, DataText } from './DataItem';
import { DetailsCard } from './DetailsCard';
import { ServiceDetails } from './ServiceDetails';
import { configurationsOf } from './woActionConfig';
import { woDataModel } from './woDataModel';

// Room left under the cards for the action sheet that lies over the panel.
const SHEET_ROOM = 320;

/**
 * Returns the stored object itself, so the panel renders again only when the user state is
 * replaced.
 */
const selectUser = (state: RootState) => state.user;

// The selected work order as a technician needs it on site.
export function WoData({ data }: { data: WorkOrder }) {
  const user = useSelector(selectUser);
  const configurations = configurationsOf(user);
  // The flag may be missing from the profile; Boolean turns that into false.
  const model = woDataModel(data, configurations, Boolean(user.wexley_flow));
  // Accepts a number or a text of digits. A missing date gives NaN and null gives 0; both are
  // filtered out below, so the ETA card gets no latest date instead of one in 1970.
  const expiration = Number(data.expiration_date);
  return (
    <ScrollView testID="wo-data" style={styles.panel} contentContainerStyle={styles.content}>
      {configurations.wo_configs?.est_service_start ? (
        <ETAComponent
          contained
          complete={data.status !== 'open'}
          maxDate={Number.isFinite(expiration) && expiration !== 0 ? expiration : undefined}
          woId={data.id}
          eta={data.est_service_start}
        />
      ) : null}
      <DetailsCard workOrder={data} model={model} configurations={configurations} />
      <ServiceDetails workOrder={data} model={model} />
      {model.systems.length > 0 ? (
        <CardComponent testID="wo-related-systems-card">
          <DataItem title={i18n.t('related_equipment')}>
            <DataItem title={i18n.t('equipment_to_be_serviced')}>
              {model.systems.map((system, index) => (
                <DataText key={index}>{system}</DataText>
              ))}
            </DataItem>
          </DataItem>
        </CardComponent>
      ) : null}
      <View style={styles.sheetRoom} />
    </ScrollView>
  );
}

/**
 * The panel fills the space it is given, and the empty view at its end lets the last card scroll
 * clear of the sheet.
 */
const styles = StyleSheet.create({
  panel: { flex: 1 },
  content: { paddingHorizontal: 10, paddingTop: 5 },
  sheetRoom: { height: SHEET_ROOM },
});
