/*
 * Draws a rounded, pressable pill with a label and an optional icon, coloured by whether its item
 * is selected. The label and the icon share one content colour. The icon's descriptor is looked up
 * asynchronously with that colour built in, so a change of selection starts a new lookup, and the
 * pill shows its label alone until the first one answers.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { getIconFromConfigs, type IconDescriptor, type IconReference } from '../base/workOrderListHelpers';
import { color } from './color';
import { ConfiguredIcon } from './ConfiguredIcon';

export interface SelectableItem {
  id?: number | string | null;
  name: string;
  selected?: boolean | null;
}

/**
 * Generic so that `onPress` hands back the caller's own item type, with any extra fields it has.
 */
export interface SelectableListItemProps<T extends SelectableItem> {
  item: T;
  onPress?: (item: T) => void;
  icon?: IconReference | null;
  itemStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /**
   * The colour props each serve one state: `borderColor` and `textColor` apply while unselected,
   * `backgroundColor` while selected. The other state uses the default colour in their place.
   */
  borderColor?: string;
  backgroundColor?: string;
  textColor?: string;
  accessibilityLabel?: string;
  testID?: string;
}

const ICON_SIZE = 14;

// A pill the caller lays out itself; the caller, not the pill, changes `selected`.
export function SelectableListItem<T extends SelectableItem>({
  item,
  onPress,
  icon,
  itemStyle,
  textStyle,
  borderColor = color.BHQTX_BLUE2,
  backgroundColor = color.BHQTX_GREY2,
  textColor = color.BHQTX_BLUE2,
  accessibilityLabel,
  testID,
}: SelectableListItemProps<T>) {
  const selected = Boolean(item.selected);
  const contentColor = selected ? color.defaultColor : textColor;
  const [resolved, setResolved] = useState<IconDescriptor | null>(null);

  // Runs again when the content colour changes or `icon` is another object, even one with equal
  // contents. With no icon it returns early and keeps the old descriptor, which the `icon &&
  // resolved` check below then hides.
  useEffect(() => {
    let current = true;
    if (!icon) return;
    getIconFromConfigs(icon, { size: ICON_SIZE, color: contentColor }).then((found) => {
      if (current) setResolved(found);
    });
    // Marks this lookup as outdated on unmount or before the next one, so that a slow answer in
    // the old colour cannot replace a newer one.
    return () => {
      current = false;
    };
  }, [icon, contentColor]);

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? item.name}
      accessibilityState={{ selected }}
      testID={testID}
      onPress={() => onPress?.(item)}
      style={[
        styles.pill,
        selected
          ? { backgroundColor, borderColor: color.defaultColor }
          : { backgroundColor: color.defaultColor, borderColor },
        itemStyle,
      ]}
    >
      {icon && resolved ? (
        <View style={styles.icon} testID={testID ? `${testID}-icon` : undefined}>
          <ConfiguredIcon icon={resolved} />
        </View>
      ) : null}
      <Text style={[styles.label, { color: contentColor }, textStyle]}>{item.name}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 25,
    borderWidth: 1,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  icon: {
    marginRight: 6,
  },
  label: {
    fontSize: 14,
  },
});
