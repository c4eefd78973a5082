/*
 * Draws the labor card from its configuration and holds the values being edited. Each edit passes
 * through a rule from `laborRules`, has its totals recomputed and is then stored in one state
 * object shared by all lines. Text edits wait for the blur to be committed, while a chosen type or
 * saved hours commit at once. A commit builds a record and hands it on only when it differs from
 * the one the owner passed in.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { i18n } from '../../../base/i18n';
import { capitalize } from '../../../base/utilities/text';
import { isRecord } from '../../../base/utilities/isRecord';
import { CardDropDownComponent } from '../../../ui/CardDropDownComponent';
import type { LaborFields } from '../model/LaborData';
import { HourField } from './HourField';
import {
  chooseType,
  configuredTypes,
  laborRecord,
  sameLabor,
  saveHours,
  typePercent,
  typeRate,
  typeSubtotal,
  typeTripCharge,
  valuesFromRecord,
  withTotals,
  type LaborTypeLabels,
  type LaborValues,
} from './laborRules';
import { NumericField } from './NumericField';
import { SalesTaxField } from './SalesTaxField';
import { TypeDropdown } from './TypeDropdown';

export interface LaborComponentProps {
  onChange: (record: LaborFields) => void;
  // The form's labor entry: its keys, in order, are the lines.
  configs?: Record<string, unknown> | null;
  /**
   * Labels by type key; null leaves the type line out even when it is configured.
   */
  laborOptions?: LaborTypeLabels | null;
  /**
   * Fills the state on the first render only. Later values do not replace what is being edited;
   * they serve as the record a commit is compared with, so the owner has to pass back what it
   * receives.
   */
  initializedLabor?: LaborFields | null;
  enabled?: boolean;
  hasServiceType?: boolean;
  preRender?: boolean;
}

// The labor of a visit: hours at a rate plus a trip charge, or a typed subtotal, and the tax on it.
// The owner keeps the record; the card hands one on when a field is left, a type chosen or hours saved.
export function LaborComponent({
  onChange,
  configs,
  laborOptions,
  initializedLabor = null,
  enabled = true,
  hasServiceType = false,
  preRender = false,
}: LaborComponentProps) {
  // The totals are computed right away, so the first render already shows subtotal and tax in step
  // with the other values.
  const [values, setValues] = useState<LaborValues>(() => withTotals(valuesFromRecord(initializedLabor, configs)));

  const commit = (committed: LaborValues) => {
    const record = laborRecord(committed);
    if (!sameLabor(record, initializedLabor)) onChange(record);
  };
  // The commit gets `next` directly, because the state set here can be read only in the following
  // render; committing `values` would hand on the entry before this edit.
  const edit = (change: (current: LaborValues) => LaborValues, andCommit = false) => {
    const next = withTotals(change(values));
    setValues(next);
    if (andCommit) commit(next);
  };
  // Used on blur, when the last accepted text has already been rendered into `values`.
  const commitNow = () => commit(values);

  // A key without a field of its own still takes up an empty line of the usual height.
  const lineOf = (key: string, setting: unknown): ReactNode => {
    switch (key) {
      case 'sub_total':
        return (
          <NumericField
            key={key}
            title={i18n.t('subtotal')}
            value={values.subtotal}
            enabled={enabled}
            onChange={(text) => edit((current) => typeSubtotal(current, text))}
            onBlur={commitNow}
            testID="labor-subtotal"
          />
        );
      case 'type':
        return laborOptions ? typeLine(key, laborOptions) : null;
      // The hours line is there for any setting that is kept; the rate beside it needs an object
      // whose `rate` is truthy.
      case 'hours':
        return (
          <HourField
            key={key}
            title={capitalize(i18n.t('hours'))}
            value={values.rate}
            enabled={enabled}
            onChange={(text) => edit((current) => typeRate(current, text))}
            onBlur={commitNow}
            rate={isRecord(setting) && Boolean(setting.rate)}
            hours={values.hours}
            hoursUpdate={(start, end, hours) => edit((current) => saveHours(current, start, end, hours), true)}
            startDate={values.start}
            endDate={values.end}
            testID="labor-hours"
          />
        );
      case 'trip_charge':
        return (
          <NumericField
            key={key}
            title={i18n.t('trip_charge')}
            value={values.tripCharge}
            enabled={enabled}
            onChange={(text) => edit((current) => typeTripCharge(current, text))}
            onBlur={commitNow}
            testID="labor-trip-charge"
          />
        );
      case 'sales_tax':
        return (
          <SalesTaxField
            key={key}
            title={i18n.t('sales_taxes')}
            value={String(values.percent)}
            enabled={enabled}
            onChange={(text) => edit((current) => typePercent(current, text))}
            onBlur={commitNow}
            taxAmount={values.taxAmount}
            testID="labor-sales-tax"
          />
        );
      default:
        return <View key={key} style={styles.emptyLine} />;
    }
  };

  // Works on labels, since the dropdown knows no keys. Configured types without a text label are
  // left out.
  const typeLine = (key: string, labels: LaborTypeLabels) => {
    const offered = configuredTypes(configs)
      .map((type) => labels[type])
      .filter((label): label is string => typeof label === 'string');
    const heldLabel = values.type === null ? undefined : labels[values.type];
    // The held type is matched by label: `emergency` labelled "Regular", among "Overtime" and
    // "Regular", gives index 1. With no match the index falls back to 0.
    const heldIndex = heldLabel === undefined ? -1 : offered.indexOf(heldLabel);
    return (
      <TypeDropdown
        key={key}
        title={i18n.t('type')}
        options={offered}
        defaultValue={heldLabel}
        defaultIndex={Math.max(heldIndex, 0)}
        enabled={enabled}
        onChange={(label) => edit((current) => chooseType(current, label, labels), true)}
        testID="labor-type"
      />
    );
  };

  // `Object.entries` keeps the order of the text keys, which fixes the order of the lines. Without
  // a configuration object the card stays empty.
  const lines = isRecord(configs)
    ? Object.entries(configs)
        .filter(([, setting]) => setting !== false && setting !== null && setting !== undefined)
        .map(([key, setting]) => lineOf(key, setting))
    : null;

  return (
    <CardDropDownComponent title={i18n.t('labor')} disableContainer={hasServiceType && preRender} testID="labor-card">
      {lines}
    </CardDropDownComponent>
  );
}

const styles = StyleSheet.create({
  emptyLine: {
    minHeight: 48,
  },
});
