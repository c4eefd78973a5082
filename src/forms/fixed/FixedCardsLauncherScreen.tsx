/*
 * Mounts a plain parts card, an inventory parts card and a labor card with fixed options, outside
 * any service form. Each card has its own state here: a report is stored, flows back into the same
 * card as a prop, and is also passed to handBack. A test can thus drive the cards by hand and read
 * exactly what they report.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useDispatch } from 'react-redux';

import { showOfflineSnackBar } from '../../base/actions/globalActions';
import { checkConnectivity } from '../../base/connectivity';
import { i18n } from '../../base/i18n';
import type { AppDispatch } from '../../base/store/AppThunk';
import { color } from '../../ui/color';
import type { ScreenProps } from '../../ui/ScreenProps';
import { LaborComponent } from './labor/LaborComponent';
import type { PartLocationOption } from './model/formCatalogues';
import { useInventoryLoader } from './model/useInventoryLoader';
import type { LaborFields } from './model/LaborData';
import { Part, type AnyPart } from './model/Part';
import { PartsComponent } from './parts/PartsComponent';

export interface FixedCardsLauncherParams {
  // Receives every list and record the cards report.
  handBack: (value: unknown) => void;
}

/**
 * Both start unselected because this list is only a template; a part carries its own copies with
 * its own selection.
 */
const OPTIONS: PartLocationOption[] = [
  { id: 1, name: 'Truck', selected: false },
  { id: 2, name: 'Warehouse', selected: false },
];
/**
 * The two entries under type are keys of LABOR_TYPES, which holds their labels, so a type added
 * here needs a label there.
 */
const LABOR_LINES = { sub_total: {}, type: ['regular', 'overtime'], hours: { rate: true }, trip_charge: {}, sales_tax: {} };
const LABOR_TYPES = { regular: 'Regular', overtime: 'Overtime' };

// Browser-test tooling: the parts and labor cards on their own, as a service card mounts them.
export function FixedCardsLauncherScreen({ route }: ScreenProps<FixedCardsLauncherParams>) {
  const { handBack } = route.params;
  const dispatch = useDispatch<AppDispatch>();
  const fetchParts = useInventoryLoader({
    inventory: true,
    checkConnectivity,
    showOfflineSnackBar: () => dispatch(showOfflineSnackBar(true)),
  });
  // Built in an initializer so that the part is made once and not on each render. The options are
  // copied before selecting: "Truck" with id 1 becomes true, "Warehouse" false, and OPTIONS itself
  // stays unchanged.
  const [parts, setParts] = useState<AnyPart[]>(() => [
    new Part('Compressor contactor', 2, OPTIONS.map((option) => ({ ...option, selected: option.id === 1 })), 1),
  ]);
  const [inventoryParts, setInventoryParts] = useState<AnyPart[]>([]);
  // Stays null until the labor card makes its first report.
  const [labor, setLabor] = useState<LaborFields | null>(null);
  // Wraps a state setter so that one callback serves both the card and the test. The comma in the
  // type parameter is needed in a TSX file, where a bare one would be read as an element.
  const keep =
    <T,>(set: (value: T) => void) =>
    (value: T) => {
      set(value);
      handBack(value);
    };

  return (
    <ScrollView style={styles.screen} testID="fixed-cards-launcher">
      <PartsComponent parts={parts} savePartsCallback={keep(setParts)} options={OPTIONS} inventory={false} />
      <PartsComponent
        parts={inventoryParts}
        savePartsCallback={keep(setInventoryParts)}
        options={OPTIONS}
        inventory
        fetchParts={fetchParts}
        headerText={i18n.t("parts_inventory")}
      />
      <LaborComponent configs={LABOR_LINES} laborOptions={LABOR_TYPES} initializedLabor={labor} onChange={keep(setLabor)} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: color.BHQTX_CARD_BACKGROUND,
  },
});
