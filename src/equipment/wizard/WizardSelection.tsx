/*
 * Shows one catalog list at a time and builds up the equipment form as rows are chosen. A step is
 * loaded and sorted from the database; choosing a row hands the extended form to the parent and
 * then either loads the next step or closes the sheet. The latest form lives in a ref shared by
 * row presses, the back button and the timers, while the form as opened is kept apart so that
 * leaving through back can restore it. Two choices happen after a delay, and their timers are
 * cleared when the picker unmounts.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { i18n } from '../../base/i18n';
import { captureError } from '../../base/reporting/crashReporting';
import { cloneDeep } from '../../base/utilities/nested';
import { addManufacturer, findManufacturerTrade, loadCatalogRows, type CatalogName, type CatalogRow } from '../../data/equipmentCatalogs';
import { color } from '../../ui/color';
import { IconButton } from '../../ui/IconButton';
import type { EquipmentForm } from '../equipmentFormHelpers';
import { AddCatalogModal } from './AddCatalogModal';
import { CATALOG_STEPS, rowName, sortCatalogRows, stepShownFor } from './catalogSteps';
import { FabButtonComponent } from './FabButtonComponent';

/**
 * The delay leaves a lone type visible for a moment before it is chosen for the user.
 */
const SINGLE_TYPE_MS = 1000;
/**
 * Time between closing the add dialog and choosing the new manufacturer, which also closes the
 * sheet.
 */
const ADDED_MANUFACTURER_MS = 200;

export type WizardForm = Partial<EquipmentForm>;

/**
 * onSelectOption may be called several times in one showing: once per chosen row, and once more
 * with the original form when the user backs out. onCloseModal follows the last of these calls.
 */
export interface WizardSelectionProps {
  catalogSelected: CatalogName;
  equipment: WizardForm;
  onSelectOption: (form: WizardForm) => void;
  onCloseModal: () => void;
  successMessage: () => void;
  runSyncQueue: () => void;
}

// The catalog picker of the equipment form: trade, category and type in one cascade, the
// manufacturer of the form's trade (with adding one offline), and the floor. Built anew each showing.
export function WizardSelection({ catalogSelected, equipment, onSelectOption, onCloseModal, successMessage, runSyncQueue }: WizardSelectionProps) {
  // The initialiser runs once, on the first render, so this deep copy keeps the form as it was
  // even after the parent passes the chosen values back in as new props.
  const [opened] = useState(() => cloneDeep(equipment));
  // The form as this picker last handed it back; timers read it after later choices.
  const form = useRef(equipment);
  // Null until the first step has loaded; meanwhile the title is empty and the add button is not
  // drawn.
  const [current, setCurrent] = useState<CatalogName | null>(null);
  const [rows, setRows] = useState<CatalogRow[]>([]);
  const [arrow, setArrow] = useState(false);
  const [loading, setLoading] = useState(true);
  const [adding, setAdding] = useState(false);
  // A picker that is gone hands nothing back: its timers would undo what a newer one chose.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Timers that have fired stay in the array, which does no harm, since clearing a finished timer
  // does nothing.
  const later = (run: () => void, ms: number) => void timers.current.push(setTimeout(run, ms));

  // Loads the wanted step, or an earlier one if its parent field is still empty: asking for type
  // on an empty form ends at trade. State is set after the read, so the old list stays visible
  // until the new rows arrive.
  const showStep = async (catalog: CatalogName, shownForm: WizardForm) => {
    const step = stepShownFor(catalog, shownForm);
    const { parent, arrow: stepArrow } = CATALOG_STEPS[step];
    // Stays empty when the read fails, so the step still opens, with no rows, and the spinner
    // stops.
    let found: CatalogRow[] = [];
    try {
      found = sortCatalogRows(step, await loadCatalogRows(step, parent ? shownForm[parent] : null));
    } catch (error) {
      captureError(error, 'equipment', 'getCatalogSelectedInfo', { catalog: step });
    }
    setCurrent(step);
    setRows(found);
    // The type step has null here and so keeps the arrow colour of the step before it.
    if (stepArrow !== null) setArrow(stepArrow);
    // The row goes through the same path as a press, and it reads the form when the timer fires,
    // not when it was set.
    if (step === 'type' && found.length === 1) later(() => selectItem(found[0], 'type'), SINGLE_TYPE_MS);
    setLoading(false);
  };

  // Merges one row into the form: type row 330 named "Booster Pump" sets type to "330" and
  // type_label to "Booster Pump". Other fields stay, so after a new trade the former category and
  // type remain until they are replaced.
  const selectItem = (row: CatalogRow, catalog: CatalogName) => {
    const chosen: WizardForm = { ...form.current, [catalog]: row.id, [`${catalog}_label`]: rowName(row) };
    // A type's name serves as the default tag name; one already typed is never overwritten.
    if (catalog === 'type' && !chosen.tag_name) chosen.tag_name = rowName(row);
    form.current = chosen;
    onSelectOption(chosen);
    const { next } = CATALOG_STEPS[catalog];
    if (next) void showStep(next, chosen);
    else onCloseModal();
  };

  const onBackOption = () => {
    // From type the way back leads to category and then trade, with the choices so far kept. Where
    // no previous step exists, as for floor or manufacturer, back undoes everything by handing
    // over the form as opened, and closes.
    const previous = current && CATALOG_STEPS[current].previous;
    if (previous) {
      void showStep(previous, form.current);
    } else {
      onSelectOption(opened);
      onCloseModal();
    }
  };

  const saveNewCatalog = async (_catalog: 'manufacturer', name: string) => {
    try {
      // The category decides the trade before the form's own trade does, so the new manufacturer
      // is linked to the trade the category belongs to.
      const trade = await findManufacturerTrade(form.current.category, form.current.trade);
      const manufacturer = await addManufacturer(name, trade);
      runSyncQueue();
      // Reached only after the row is stored; if storing fails, the error is reported and the
      // dialog stays open with the typed name.
      setAdding(false);
      later(() => {
        selectItem(manufacturer, 'manufacturer');
        successMessage();
      }, ADDED_MANUFACTURER_MS);
    } catch (error) {
      captureError(error, 'equipment', 'saveNewCatalog', { name });
    }
  };

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the rows are set once the database gave them
    void showStep(catalogSelected, equipment);
    // The array is added to but never replaced, so this reference also covers timers started after
    // the effect ran.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
    // Once, when the picker is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const title = current ? i18n.t(CATALOG_STEPS[current].title) : '';
  return (
    <View style={styles.fill} testID="catalog-wizard">
      <View style={styles.header}>
        <IconButton accessibilityLabel={i18n.t('go_back')} testID="catalog-wizard-back" hitSlop={10} onPress={onBackOption} style={styles.side}>
          <SimpleLineIcons name="arrow-left" size={20} color={color.BHQTX_GREY6} />
        </IconButton>
        <Text accessibilityRole="header" numberOfLines={1} style={styles.title}>
          {title}
        </Text>
        <View style={styles.side} />
      </View>
      {loading ? <ActivityIndicator size="large" color={color.BHQTX_GREY3} style={styles.spinner} testID="catalog-wizard-loading" /> : null}
      <FlatList
        data={rows}
        keyExtractor={(row) => row.id}
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={rowName(item)}
            testID={`catalog-row-${item.id}`}
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
            onPress={() => current && selectItem(item, current)}
          >
            <Text style={styles.rowText}>{rowName(item)}</Text>
            <MaterialIcons name="keyboard-arrow-right" size={28} color={arrow ? color.BHQTX_GREY3 : color.defaultColor} />
          </Pressable>
        )}
      />
      {current === 'manufacturer' ? (
        <FabButtonComponent accessibilityLabel={i18n.t('create_manufacturer')} testID="catalog-wizard-add" onPress={() => setAdding(true)} />
      ) : null}
      <AddCatalogModal
        isVisible={adding}
        title={i18n.t('create_manufacturer')}
        cancelButton
        closeAction={() => setAdding(false)}
        okAction={(catalog, name) => void saveNewCatalog(catalog, name)}
        testID="add-manufacturer"
      />
    </View>
  );
}

/**
 * The two side boxes have the same width of 30, which keeps the title centred although only the
 * left one holds a button.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.listLineColor,
  },
  side: { width: 30 },
  title: { flex: 1, textAlign: 'center', fontFamily: 'Rubik-Medium', fontSize: 18, color: color.BHQTX_GREY4 },
  spinner: { marginTop: 20 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 16,
    paddingHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.itemListSeparatorColor,
  },
  pressed: { backgroundColor: color.BHQTX_GREY8 },
  rowText: { flex: 1, fontSize: 16, color: color.BHQTX_GREY4 },
});
