/*
 * Puts the site search together on one card: text input, result list, card of the chosen site and
 * map pop-up. The texts, results, choice, position and network state live in useSiteSearch; this
 * component draws them and passes typing and presses back. Choosing an entry replaces the nearby
 * button with nothing and brings up the site card, whose address opens the pop-up. The only state
 * kept here is the site that pop-up was opened for.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Fragment, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { i18n } from '../../../base/i18n';
import { copyToClipboard } from '../../../base/utilities/copyToClipboard';
import { capitalize } from '../../../base/utilities/text';
import { color } from '../../../ui/color';
import { FieldContainer } from './FieldContainer';
import { MapLinkPopUp } from './MapLinkPopUp';
import { SiteCard, SiteSearchOfflinePanel } from './SiteCard';
import { addressLine, mapCoordinates } from './siteDetails';
import { SiteResultItem } from './SiteResultItem';
import type { SiteSearchResult } from './SiteSearchResult';
import { TextSearchComponent } from './TextSearchComponent';
import type { ToastHandle } from './Toast';
import { useSiteSearch, type SiteSearchCallbacks } from './useSiteSearch';
import { IconButton } from '../../../ui/IconButton';

export interface SiteSearchProps extends SiteSearchCallbacks {
  /**
   * Shown as given; without it the translated title is put in capitals.
   */
  name?: string;
  placeholder?: string;
  /**
   * Without a toast the address is still copied, just with no message.
   */
  toast?: ToastHandle;
}

/**
 * Disabled by a typed text or a running search, but not by a missing position: after a refused
 * permission a press is the way to ask again.
 */
function NearbyButton({ disabled, onPress }: { disabled: boolean; onPress: () => void }) {
  return (
    <IconButton
      accessibilityLabel={i18n.t('search_nearby_sites')}
      testID="site-search-nearby"
      disabled={disabled}
      onPress={onPress}
      style={[styles.nearby, { backgroundColor: disabled ? color.onlineSearchBarTextColor : color.BHQTX_BLUE1 }]}
    >
      <MaterialIcons name="location-searching" size={20} color={color.defaultColor} />
    </IconButton>
  );
}

// The first field of the work-order creation: finds the site by name or nearby.
export function SiteSearch({ name, placeholder, onSiteChange, enableScroll, toast }: SiteSearchProps) {
  const search = useSiteSearch({ onSiteChange, enableScroll });
  const { chosen, results, position } = search;
  // The map pop-up belongs to the site it was opened for.
  const [mapFor, setMapFor] = useState<SiteSearchResult | null>(null);
  // Null and 'failed' both keep the input read-only, but only 'failed' brings up the offline panel
  // below.
  const positionKnown = position !== null && position !== 'failed';

  // Leaves the pop-up open, since it does not touch mapFor. The toast waits for the copy to
  // succeed; a failure is only logged.
  const copyAddress = (site: SiteSearchResult) => {
    copyToClipboard(addressLine(site))
      .then(() => toast?.show(i18n.t('address_copied')))
      .catch((error: unknown) => console.log('The address could not be copied', error));
  };

  const renderSiteData = () => {
    // Checked before the choice, so the panel takes the place of the card even when a site is
    // already chosen.
    if (!search.online || position === 'failed') return <SiteSearchOfflinePanel />;
    if (!chosen) return null;
    return <SiteCard site={chosen} window={search.window} onAddressPress={() => setMapFor(chosen)} />;
  };

  // Null when the site has no position; the pop-up then offers no apps but can still copy the
  // address. It is visible only while mapFor is the very object in chosen, so a different choice
  // hides it without a reset.
  const coordinates = chosen ? mapCoordinates(chosen) : null;
  return (
    <FieldContainer
      testID="site-search"
      item={{ name: name ?? i18n.t('site_name').toUpperCase() }}
      mainAction={
        chosen ? null : (
          <NearbyButton disabled={search.typedText !== '' || search.loading} onPress={() => void search.searchNearBy()} />
        )
      }
    >
      <View style={styles.autocomplete}>
        <TextSearchComponent
          testID="site-search-input"
          searchValue={search.shownText}
          onChange={search.searchSite}
          clearSearchValue={search.clearShownText}
          loading={search.loading}
          placeholderTextColor={color.placeholderColor}
          editable={positionKnown}
          placeholder={placeholder ?? i18n.t('search_for_site')}
          maxLength={35}
          style={chosen ? styles.chosenText : null}
          clearButtonMode="never"
        />
        {results.length > 0 ? (
          <ScrollView
            testID="site-search-results"
            style={styles.results}
            nestedScrollEnabled
            keyboardShouldPersistTaps="handled"
          >
            {results.map((site, index) => (
              <Fragment key={`${index}-${String(site.id)}`}>
                {index > 0 ? <View style={styles.separator} /> : null}
                <SiteResultItem item={site} onPress={search.selectSite} testID={`site-result-${index}`} />
              </Fragment>
            ))}
          </ScrollView>
        ) : null}
      </View>
      {renderSiteData()}
      {chosen ? (
        <MapLinkPopUp
          isVisible={mapFor === chosen}
          destination={coordinates && { ...coordinates, title: chosen.name }}
          dialogTitle={capitalize(addressLine(chosen))}
          dialogMessage={i18n.t('select_map_subtitle')}
          cancelText={i18n.t('copy_address')}
          onCancelPressed={() => copyAddress(chosen)}
          closeAction={() => setMapFor(null)}
        />
      ) : null}
    </FieldContainer>
  );
}

/**
 * The list scrolls by itself above a height of 275, and its negative margin makes it 8 wider than
 * the input on either side. The nearby button is a circle because its radius of 17 is half of 34;
 * change these together.
 */
const styles = StyleSheet.create({
  autocomplete: {
    marginTop: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.listLineColor,
  },
  chosenText: {
    fontWeight: 'bold',
  },
  results: {
    maxHeight: 275,
    marginHorizontal: -8,
    backgroundColor: color.defaultColor,
    borderRadius: 5,
    shadowColor: color.woDataLblColor,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: color.listLineColor,
  },
  nearby: {
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
