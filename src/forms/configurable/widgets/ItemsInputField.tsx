/*
 * Edits a list of line items held in local state and hands the whole list to the host after a
 * pause. Typing, adding and deleting go through setRows; when the content of the rows changes, an
 * effect restarts the report timer. Rows are keyed by id, or by position where the id is not a
 * string, so a swipe row stays with its item when one above it is removed.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useEffect, useEffectEvent, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';

import { i18n } from '../../../base/i18n';
import { color } from '../../../ui/color';
import { TextButton } from '../../../ui/TextButton';
import { SwipeItem } from '../../fixed/parts/SwipeItem';
import {
  canAddItem,
  newLineItem,
  storedLineItems,
  withItemField,
  withoutItem,
  type FormLineItem,
} from './formLineItem';
import { LineItemRow } from './LineItemRow';

export const REPORT_DELAY_MS = 500;
/**
 * Serves as the width of the delete action and, halved, as the swipe distance that opens it: 35 of
 * 70.
 */
const DELETE_ACTION_WIDTH = 70;
/**
 * Any other itemsType, a missing one included, leaves out the price inputs and the subtotal.
 */
const PRICED = 'enable_item_price_tax_total_price';

export interface ItemsInputFieldProps {
  value?: readonly FormLineItem[] | null;
  updateCallback: (rows: FormLineItem[]) => void;
  itemsType?: string | null;
  itemsLimit?: number | null;
  mandatory?: boolean;
  helpfulHint?: string | null;
  disabled?: boolean;
  testID?: string;
}

// A line-item question. It owns its rows from the first showing on and reports them
// half a second after each pause in editing, its first showing included.
export function ItemsInputField({
  value,
  updateCallback,
  itemsType,
  itemsLimit,
  mandatory = false,
  helpfulHint,
  disabled = false,
  testID = 'line-items',
}: ItemsInputFieldProps) {
  // The initializer runs only on the first render, so the starter row keeps the id it was given. A
  // disabled field with nothing stored stays empty, since nobody could fill in a starter row.
  const [rows, setRows] = useState(() => {
    const stored = storedLineItems(value);
    return stored.length === 0 && !disabled ? [newLineItem()] : stored;
  });
  const priced = itemsType === PRICED;

  // An effect event sees the rows and callback of the latest render when the timer fires. As a
  // plain dependency, a callback that the host creates anew on each render would keep restarting
  // the pause.
  const report = useEffectEvent(() => updateCallback(rows));
  // Compares rows by content instead of identity: an edit that ends in the same text, such as '1a'
  // typed over a quantity of '1', starts no timer.
  const content = JSON.stringify(rows);
  useEffect(() => {
    const timer = setTimeout(report, REPORT_DELAY_MS);
    // Runs before the next timer starts and on unmount, so an edit made less than 500 ms before
    // the field goes away is not reported.
    return () => clearTimeout(timer);
  }, [content]);

  return (
    <View testID={testID}>
      {rows.map((row, index) => (
        <ReanimatedSwipeable
          key={typeof row.id === 'string' ? row.id : index}
          enabled={!disabled}
          rightThreshold={DELETE_ACTION_WIDTH / 2}
          overshootRight={false}
          containerStyle={index > 0 ? styles.gap : undefined}
          renderRightActions={(_progress, _translation, swipeable) => (
            <SwipeItem
              testID={`${testID}-${index}-delete`}
              disabled={disabled}
              style={styles.deleteAction}
              onPress={() => {
                // Closed first because the row can outlive the press: the only row is not removed,
                // and its delete action would otherwise stay open.
                swipeable.close();
                setRows((current) => withoutItem(current, index));
              }}
            >
              <FontAwesome name="trash" size={24} color={color.defaultColor} />
            </SwipeItem>
          )}
        >
          <LineItemRow
            row={row}
            index={index}
            priced={priced}
            mandatory={mandatory}
            helpfulHint={helpfulHint}
            disabled={disabled}
            onChange={(field, text) => setRows((current) => withItemField(current, index, field, text))}
            testID={`${testID}-${index}`}
          />
        </ReanimatedSwipeable>
      ))}
      {priced ? (
        <View style={styles.subtotal} testID={`${testID}-subtotal`}>
          <Text style={styles.amount}>{`------- ${(0).toFixed(2)} -------`}</Text>
          <Text style={styles.subtotalLabel}>{i18n.t('subtotal')}</Text>
        </View>
      ) : null}
      {canAddItem(rows.length, itemsLimit) ? (
        <TextButton
          label={`+ ${i18n.t('line_item')}`}
          accessibilityLabel={`+ ${i18n.t('line_item')}`}
          testID={`${testID}-add`}
          onPress={() => {
            // The button is drawn by row count and limit alone, so a disabled field has to refuse
            // the press here.
            if (!disabled) setRows((current) => [...current, newLineItem()]);
          }}
          style={styles.addButton}
          textStyle={styles.addLabel}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  gap: {
    marginTop: 15,
  },
  deleteAction: {
    width: DELETE_ACTION_WIDTH,
    backgroundColor: color.red,
  },
  subtotal: {
    alignItems: 'center',
    marginTop: 15,
  },
  amount: {
    fontFamily: 'Rubik-Medium',
    fontSize: 16,
    color: color.BHQTX_GREY4,
  },
  subtotalLabel: {
    fontSize: 12,
    color: color.BHQTX_GREY3,
  },
  addButton: {
    alignSelf: 'center',
    borderWidth: 1,
    borderColor: color.BHQTX_BLUE1,
    borderRadius: 20,
    paddingVertical: 8,
    paddingHorizontal: 20,
    marginTop: 15,
  },
  addLabel: {
    fontFamily: 'Rubik-Medium',
    fontSize: 15,
    color: color.BHQTX_BLUE1,
  },
});
