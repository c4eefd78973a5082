/*
 * Lays out the equipment form as groups of rows and holds no state of its own. Values come from
 * `form` and `location`, and each edit or tap goes back to the parent through a callback, so a row
 * shows a change once the parent passes new props. Text rows report the typed text, while catalog
 * rows just name the catalog to choose from.
 */
import { StyleSheet, View } from 'react-native';

import { i18n, type TranslationKey } from '../../base/i18n';
import type { CatalogName } from '../../data/equipmentCatalogs';
import type { Coordinates } from '../../base/device/location';
import { GeoTagField } from '../map/GeoTagField';
import { InputButtonComponent } from '../widgets/InputButtonComponent';
import { InputComponent } from '../widgets/InputComponent';
import { InputGroup } from '../widgets/InputGroup';
import type { WizardForm } from '../wizard/WizardSelection';

/**
 * The fields typed by hand. The names serve both as keys of `form` and as part of the test ids.
 */
type TextField = 'tag_name' | 'model_description' | 'serial_number';

interface EquipmentFormFieldsProps {
  form: WizardForm;
  location: Coordinates | null;
  onText: (field: TextField, text: string) => void;
  onCatalog: (catalog: CatalogName) => void;
  onLocate: () => void;
  onRemoveLocation: () => void;
  onNotes: () => void;
}

/**
 * The asterisk is a visual mark only; nothing here checks that the field is filled.
 */
const required = (key: TranslationKey) => `${i18n.t(key)}*`;

// The field groups of the equipment form, name to notes.
export function EquipmentFormFields({ form, location, onText, onCatalog, onLocate, onRemoveLocation, onNotes }: EquipmentFormFieldsProps) {
  // Shows the chosen item's name, not its id: for `floor` the value is `form.floor_label` and the
  // test id `equipment-form-floor`.
  const catalogRow = (catalog: CatalogName, label: string) => (
    <InputButtonComponent label={label} value={form[`${catalog}_label`]} onPress={() => onCatalog(catalog)} testID={`equipment-form-${catalog}`} />
  );
  // A field without a value is passed as an empty string, so the input receives text even for a
  // new form.
  const textRow = (field: TextField, label: string) => (
    <InputComponent label={label} value={form[field] ?? ''} onChange={(text) => onText(field, text)} testID={`equipment-form-${field}`} />
  );
  // Physical location is shown read-only, and just for a record that has one. A tap on the map and
  // a tap on the empty geo-tag field both lead to `onLocate`.
  return (
    <>
      <InputGroup>{textRow('tag_name', required('equipment_name'))}</InputGroup>
      <InputGroup>
        {catalogRow('trade', required('_trade'))}
        {catalogRow('category', required('category'))}
        {catalogRow('type', required('type'))}
      </InputGroup>
      <InputGroup>
        {catalogRow('manufacturer', i18n.t('manufacturer_name'))}
        {textRow('model_description', i18n.t('model_number'))}
        {textRow('serial_number', i18n.t('serial_number'))}
      </InputGroup>
      <InputGroup>
        <GeoTagField
          label={i18n.t('system_geo_tag')}
          placeholder={i18n.t('assign_geo_tag')}
          location={location}
          autorefresh
          onMapPress={onLocate}
          onSelect={onLocate}
          onRemove={onRemoveLocation}
          testID="equipment-form-geo-tag"
        />
        <View style={styles.gap} />
        {form.physical_location ? (
          <InputComponent label={i18n.t('physical_location')} value={form.physical_location.name ?? ''} editable={false} onChange={() => undefined} />
        ) : null}
        {catalogRow('floor', i18n.t('floor'))}
      </InputGroup>
      <InputGroup>
        <InputButtonComponent label={i18n.t('wo_notes_label')} value={form.notes} onPress={onNotes} hideArrow testID="equipment-form-notes" />
      </InputGroup>
    </>
  );
}

const styles = StyleSheet.create({
  gap: { height: 12 },
});
