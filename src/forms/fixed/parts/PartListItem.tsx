/*
 * Renders one part of a list as an editable line and reports edits by the line's index. Typed text
 * stays in local state and is handed to the parent on blur, and then just when it differs from the
 * part. The parent answers with a new item object, which resets the local texts to the stored
 * values. Taps on a location pill go to the parent at once, without local state.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { i18n } from '../../../base/i18n';
import { color } from '../../../ui/color';
import { InventoryPartListItem } from '../../../ui/InventoryPartListItem';
import { SelectableListItem } from '../../../ui/SelectableListItem';
import type { PartLocationOption } from '../model/formCatalogues';
import type { AnyPart } from '../model/Part';

export interface PartListItemProps {
  /**
   * The position in the current list. It is sent back with each edit and is part of the test ids,
   * so it must match the parent's order at that moment.
   */
  index: number;
  item: AnyPart;
  totalItems: number;
  onChangeDescription: (text: string, index: number) => void;
  onChangeQuantity: (text: string, index: number) => void;
  onOptionPress: (option: PartLocationOption, index: number) => void;
  /**
   * Not enough on its own: the item must also have an id, otherwise the line falls back to the
   * editable description.
   */
  inventoryPart: boolean;
  disabled?: boolean;
}

/**
 * Null and undefined give an empty field, which lets the placeholder "1" show; a stored 0 would
 * give "0".
 */
const quantityText = (part: AnyPart) => (part.quantity === null || part.quantity === undefined ? '' : String(part.quantity));

// One part: its description (or inventory lines), its quantity and its location pills.
// The texts are the line's own while edited and follow the part whenever the list changes.
export function PartListItem({
  index,
  item,
  totalItems,
  onChangeDescription,
  onChangeQuantity,
  onOptionPress,
  inventoryPart,
  disabled = false,
}: PartListItemProps) {
  // Remembers which item object the local texts were taken from.
  const [shownPart, setShownPart] = useState(item);
  const [description, setDescription] = useState(item.description);
  const [quantity, setQuantity] = useState(quantityText(item));
  // Lets a tap anywhere in the quantity area, label included, put the cursor into the small number
  // field.
  const quantityInput = useRef<TextInput>(null);
  // Compares objects, not values. Lines can be reused for another part after an insert or delete,
  // and without this reset they would go on showing the previous part's texts. A parent that
  // changed an item in place would not trigger it. An item replaced during typing discards the
  // text not yet handed on.
  if (item !== shownPart) {
    setShownPart(item);
    setDescription(item.description);
    setQuantity(quantityText(item));
  }
  const testIdOf = (part: string) => `part-${index}-${part}`;

  // Leaving the field unchanged reports nothing, so merely passing through it causes no save.
  const leaveDescription = () => {
    if (description !== item.description) onChangeDescription(description, index);
  };
  // Compares as text and passes the raw text on; turning it into a number is the parent's work.
  // For a part with quantity 7, "007" differs from "7" and is reported, while an empty field on a
  // part with null matches and is not.
  const leaveQuantity = () => {
    if (quantity !== quantityText(item)) onChangeQuantity(quantity, index);
  };

  // When disabled, both inputs are read-only, the quantity area ignores taps and the pills get no
  // press handler. Options are drawn for typed and inventory parts alike, and an empty options
  // array leaves out the whole pill row.
  return (
    <View style={[styles.line, index < totalItems - 1 && styles.separated]} testID={`part-${index}`}>
      <View style={styles.row}>
        <View style={styles.details}>
          {inventoryPart && 'id' in item ? (
            <InventoryPartListItem item={item} testID={testIdOf('inventory')} />
          ) : (
            <TextInput
              testID={testIdOf('description')}
              accessibilityLabel={i18n.t('part_description')}
              value={description}
              onChangeText={setDescription}
              onBlur={leaveDescription}
              editable={!disabled}
              multiline
              placeholder={i18n.t('part_description')}
              placeholderTextColor={color.placeholderColor}
              returnKeyType="done"
              submitBehavior="blurAndSubmit"
              style={styles.description}
            />
          )}
        </View>
        <Pressable
          accessible={false}
          testID={testIdOf('quantity-area')}
          disabled={disabled}
          onPress={() => quantityInput.current?.focus()}
          style={styles.quantityArea}
        >
          <Text style={styles.quantityLabel}>{i18n.t('part_quantity')}</Text>
          <TextInput
            ref={quantityInput}
            testID={testIdOf('quantity')}
            accessibilityLabel={i18n.t('part_quantity')}
            value={quantity}
            onChangeText={setQuantity}
            onBlur={leaveQuantity}
            editable={!disabled}
            keyboardType="number-pad"
            maxLength={3}
            placeholder="1"
            placeholderTextColor={color.placeholderColor}
            returnKeyType="done"
            style={styles.quantity}
          />
        </Pressable>
      </View>
      {item.options.length > 0 ? (
        <View style={styles.pills}>
          {item.options.map((option) => (
            <SelectableListItem
              key={String(option.id)}
              item={option}
              onPress={disabled ? undefined : (pressed) => onOptionPress(pressed, index)}
              backgroundColor={color.BHQTX_BLUE2}
              testID={testIdOf(`option-${option.id}`)}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The quantity column keeps a fixed width of 70 while the details take the rest of the row, and
 * pills that do not fit wrap onto the next line.
 */
const styles = StyleSheet.create({
  line: {
    backgroundColor: color.defaultColor,
    paddingVertical: 10,
  },
  separated: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.itemListSeparatorColor,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
  },
  details: {
    flex: 1,
  },
  description: {
    fontFamily: 'OpenSans-Regular',
    fontSize: 15,
    minHeight: 40,
    paddingVertical: 8,
    color: color.BHQTX_GREY4,
  },
  quantityArea: {
    width: 70,
    alignItems: 'center',
    paddingVertical: 4,
  },
  quantityLabel: {
    fontFamily: 'OpenSans-Bold',
    fontSize: 12,
    color: color.BHQTX_GREY3,
  },
  quantity: {
    fontFamily: 'OpenSans-Bold',
    fontSize: 16,
    textAlign: 'center',
    minWidth: 40,
    paddingVertical: 4,
    color: color.BHQTX_GREY4,
  },
  pills: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 8,
    marginTop: 8,
  },
});
