/*
 * Draws a card of editable part lines and turns each edit of the list into a complete new array
 * for the owner. The parts arrive as a prop and are not stored here, so an edit shows only once
 * the owner passes the new array back. Handlers build that array with the pure functions of
 * partEdits and give it to savePartsCallback. With `inventory` set, the add button opens a sheet
 * instead: useInventorySearch holds its list and flags, and the confirmed picks are merged with
 * the saved parts by partsFromSelection.
 */
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';

import { i18n } from '../../../base/i18n';
import { CardDropDownComponent } from '../../../ui/CardDropDownComponent';
import { color } from '../../../ui/color';
import type { MultiSelectListItem } from '../../../ui/MultiSelectListItem';
import { TextButton } from '../../../ui/TextButton';
import type { PartLocationOption } from '../model/formCatalogues';
import type { AnyPart } from '../model/Part';
import { EqServicesModal } from './EqServicesModal';
import { newPart, partsFromSelection, withDescription, withLocation, withoutPart, withQuantity } from './partEdits';
import { PartListItem } from './PartListItem';
import { SWIPE_ITEM_WIDTH, SwipeItem } from './SwipeItem';
import { useInventorySearch, type FetchParts } from './useInventorySearch';

export interface PartsComponentProps {
  parts: readonly AnyPart[];
  savePartsCallback: (parts: AnyPart[]) => void;
  /**
   * Each new part gets its own copies of these, so marking a location in one part changes neither
   * this array nor the other parts.
   */
  options: readonly PartLocationOption[];
  inventory: boolean;
  /**
   * Without it the sheet still opens in inventory mode, but its search returns at once and changes
   * nothing.
   */
  fetchParts?: FetchParts;
  disabled?: boolean;
  headerText?: string | null;
  /**
   * Disables the card's container only when `preRender` is true as well.
   */
  hasServiceType?: boolean;
  preRender?: boolean;
}

// The parts used on the visit, typed by hand or picked from the company's inventory.
// The owner keeps the list: every change hands the whole new list on.
export function PartsComponent({
  parts,
  savePartsCallback,
  options,
  inventory,
  fetchParts,
  disabled = false,
  headerText,
  hasServiceType = false,
  preRender = false,
}: PartsComponentProps) {
  const [sheetOpen, setSheetOpen] = useState(false);
  // The hook belongs to the card and not to the sheet, so the last loaded list survives closing
  // and reopening.
  const search = useInventorySearch(fetchParts, parts);

  // A part typed by hand goes in front, so the part at index 0 moves to index 1 and the positional
  // keys now belong to other parts.
  const add = () => {
    if (disabled) return;
    if (!inventory) {
      savePartsCallback([newPart(options), ...parts]);
      return;
    }
    setSheetOpen(true);
    // Resetting before the request makes the sheet start from the saved parts even when the search
    // ends offline or with an error.
    search.resetSelection();
    void search.load();
  };
  // The picks replace the whole list. With 601 (quantity 4) and 700 saved, picking 800 and 601
  // gives 800 without a quantity and 601 still with 4, while 700 is gone.
  const saveSelection = (selection: MultiSelectListItem[]) => {
    savePartsCallback(partsFromSelection(selection, parts, options));
    setSheetOpen(false);
  };

  const addButton = (
    <TextButton
      label={i18n.t('add')}
      accessibilityLabel={i18n.t('add')}
      testID="parts-add"
      disabled={disabled}
      onPress={add}
      textStyle={[styles.add, { color: disabled ? color.BHQTX_GREY11 : color.BHQTX_BLUE1 }]}
    />
  );

  return (
    <CardDropDownComponent
      title={headerText || i18n.t('parts')}
      rightComponent={addButton}
      disableContainer={hasServiceType && preRender}
      testID="parts-card"
    >
      {parts.length === 0 ? (
        <Text style={styles.empty}>{i18n.t('parts_get_started')}</Text>
      ) : (
        parts.map((part, index) => (
          <ReanimatedSwipeable
            // Lines are keyed by position: a line takes the texts of whichever part comes to it.
            key={index}
            enabled={!disabled}
            rightThreshold={SWIPE_ITEM_WIDTH / 2}
            overshootRight={false}
            renderRightActions={(_progress, _translation, swipeable) => (
              <SwipeItem
                testID={`part-${index}-delete`}
                disabled={disabled}
                onPress={() => {
                  // Closing matters because of the positional keys: after the removal this same
                  // swipeable shows the next part, which would otherwise appear already swiped
                  // open.
                  swipeable.close();
                  savePartsCallback(withoutPart(parts, index));
                }}
              />
            )}
          >
            <PartListItem
              index={index}
              item={part}
              totalItems={parts.length}
              inventoryPart={inventory}
              disabled={disabled}
              onChangeDescription={(text, at) => savePartsCallback(withDescription(parts, at, text))}
              onChangeQuantity={(text, at) => savePartsCallback(withQuantity(parts, at, text))}
              onOptionPress={(option, at) => savePartsCallback(withLocation(parts, at, option))}
            />
          </ReanimatedSwipeable>
        ))
      )}
      {inventory ? (
        <EqServicesModal
          isVisible={sheetOpen}
          listData={search.list}
          selectedData={search.selection}
          listItemView="InventoryPart"
          listEmptyTextTitle={i18n.t('parts_empty_text_title')}
          listEmptyTextSubtitle={i18n.t('parts_empty_text_subtitle')}
          listEmptyTextFilter={i18n.t('parts_empty_text_filtered')}
          listOfflineText={i18n.t('parts_offline_text')}
          listRequestFailText={i18n.t('parts_request_fail_text')}
          listLoadingText={i18n.t('parts_loading_text')}
          loading={search.loading}
          offline={search.offline}
          apiError={search.apiError}
          closeAction={() => setSheetOpen(false)}
          saveAction={saveSelection}
          searchAction={(query, refresh) => void search.load(query, refresh)}
        />
      ) : null}
    </CardDropDownComponent>
  );
}

const styles = StyleSheet.create({
  add: {
    fontFamily: 'Rubik-Medium',
    fontSize: 16,
  },
  empty: {
    fontFamily: 'OpenSans-Regular',
    fontSize: 14,
    color: color.BHQTX_GREY3,
    paddingVertical: 10,
  },
});
