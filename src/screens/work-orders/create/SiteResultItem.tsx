/*
 * Draws one row of the result list: an optional title, the name and, for a site with a usable
 * distance, its address and the miles. A press hands the whole item back to the caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { i18n } from '../../../base/i18n';
import { color } from '../../../ui/color';
import { addressLine, siteDistance } from './siteDetails';
import type { SiteSearchResult } from './SiteSearchResult';

export interface SiteResultItemProps {
  item: SiteSearchResult;
  onPress: (site: SiteSearchResult) => void;
  testID?: string;
}

// One entry of the site results; the no-results entry has no id and cannot be chosen.
export function SiteResultItem({ item, onPress, testID }: SiteResultItemProps) {
  const distance = siteDistance(item);
  // The address and the distance stand or fall together. A distance of 1.23 shows both, the latter
  // with "1.2"; null or 0 shows neither, although the card of the chosen site does show 0.
  const located = distance !== null && distance !== 0;
  // Strictly null, so an id of 0 would still be choosable.
  const disabled = item.id === null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.title ?? item.name}
      accessibilityState={{ disabled }}
      disabled={disabled}
      testID={testID}
      style={styles.entry}
      onPress={() => onPress(item)}
    >
      <View style={styles.texts}>
        {item.title ? <Text style={styles.title}>{item.title}</Text> : null}
        <Text numberOfLines={2} style={styles.name}>
          {item.name}
        </Text>
        {located ? (
          <Text numberOfLines={2} style={styles.address}>
            {addressLine(item)}
          </Text>
        ) : null}
      </View>
      {located ? <Text style={styles.distance}>{i18n.t('site_distance_miles', { distance: distance.toFixed(1) })}</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 12,
  },
  texts: {
    flex: 1,
  },
  title: {
    fontSize: 18,
    fontWeight: '600',
    color: color.BHQTX_GREY4,
    marginBottom: 4,
  },
  name: {
    fontSize: 15,
    color: color.BHQTX_GREY4,
  },
  address: {
    fontSize: 13,
    color: color.BHQTX_GREY3,
    marginTop: 2,
  },
  distance: {
    fontSize: 13,
    color: color.BHQTX_GREY3,
    marginLeft: 8,
  },
});
