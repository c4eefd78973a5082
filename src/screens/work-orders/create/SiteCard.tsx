/*
 * Draws what is known about a chosen site in up to two boxes: address, distance and first contact
 * in one, start and end of the window in the other. The texts come from the helpers in
 * siteDetails, and a value that is missing leaves its line out. Pressing a number dials it, while
 * pressing the address is left to the caller. The panel for being offline shares the box style but
 * takes no data.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { i18n, type TranslationKey } from '../../../base/i18n';
import { callToNumber } from '../../../base/utilities/phone';
import { color } from '../../../ui/color';
import { addressLine, contactName, firstContact, formatDateEnd, formatDateStart, siteDistance } from './siteDetails';
import type { CreationWindow, SiteSearchResult } from './SiteSearchResult';

export interface SiteCardProps {
  site: SiteSearchResult;
  /**
   * Null leaves out the second box as a whole. The end is formatted together with the start: a
   * window from 2:05 PM on 7 March ends as "Tomorrow - 03/08/24 2:05 PM" followed by the 24-hour
   * text.
   */
  window: CreationWindow | null;
  onAddressPress: () => void;
}

/**
 * The kind stands in a text of its own beside the link, so that the link's label is the bare
 * number. The blank before the kind is part of that text.
 */
function ContactNumber({ number, kindKey, testID }: { number: string; kindKey: TranslationKey; testID: string }) {
  return (
    <View style={styles.numberLine}>
      <Pressable accessibilityRole="link" accessibilityLabel={number} testID={testID} onPress={() => callToNumber(number)}>
        <Text style={styles.link}>{number}</Text>
      </Pressable>
      <Text style={styles.value}>{` ${i18n.t(kindKey)}`}</Text>
    </View>
  );
}

function SiteContactBlock({ site }: { site: SiteSearchResult }) {
  // Further contacts of the site are not shown.
  const contact = firstContact(site);
  if (!contact) return null;
  // May be empty, which drops just the name line. A contact with only a mobile gives the heading
  // and one number.
  const name = contactName(contact);
  return (
    <View style={styles.contact} testID="site-contact">
      <Text style={styles.label}>{i18n.t('site_contact')}</Text>
      {name ? <Text style={styles.value}>{name}</Text> : null}
      {contact.mobile ? (
        <ContactNumber number={contact.mobile} kindKey="site_contact_mobile" testID="site-contact-mobile" />
      ) : null}
      {contact.phone ? <ContactNumber number={contact.phone} kindKey="site_contact_office" testID="site-contact-phone" /> : null}
    </View>
  );
}

// The chosen site: its address, distance and contact, and the window of the new work order.
export function SiteCard({ site, window, onAddressPress }: SiteCardProps) {
  const address = addressLine(site);
  // Compared with null below instead of tested for truth, because 0 is a valid distance here and
  // reads "0.0 miles away". A distance of 1.23 is cut to one decimal, "1.2 miles away".
  const distance = siteDistance(site);
  return (
    <View testID="site-card">
      <View style={styles.box}>
        <Text style={styles.label}>{i18n.t('site_address')}</Text>
        <View style={styles.addressLine}>
          <Pressable
            accessibilityRole="link"
            accessibilityLabel={address}
            testID="site-card-address"
            style={styles.addressLink}
            onPress={onAddressPress}
          >
            <Text style={styles.link}>{address}</Text>
          </Pressable>
          {distance === null ? null : (
            <Text style={styles.distance}>{`${distance.toFixed(1)} ${i18n.t('miles_away')}`}</Text>
          )}
        </View>
        <SiteContactBlock site={site} />
      </View>
      {window ? (
        <View style={styles.box}>
          <Text style={styles.label}>{i18n.t('start_date_time')}</Text>
          <Text style={styles.value}>{formatDateStart(window.start)}</Text>
          <Text style={[styles.label, styles.spaced]}>{i18n.t('end_date_time')}</Text>
          <Text style={styles.value}>{`${formatDateEnd(window.start, window.end)} ${i18n.t('24_hrs')}`}</Text>
          <Text style={styles.expiry}>{i18n.t('24h_wo_expire_message')}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Stands where the card would be, both without a connection and when no position could be had.
 */
export function SiteSearchOfflinePanel() {
  return (
    <View style={styles.box} testID="site-search-offline">
      <Text style={styles.offlineTitle}>{i18n.t('site_search_offline')}</Text>
      <Text style={styles.value}>{i18n.t('site_search_offline_msg')}</Text>
    </View>
  );
}

/**
 * The box style serves the address, the window and the offline panel alike, so a change shows in
 * all three.
 */
const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: color.ligthBackGround,
    borderRadius: 8,
    padding: 12,
    marginTop: 10,
  },
  label: {
    fontSize: 12,
    color: color.BHQTX_GREY3,
    marginBottom: 4,
  },
  spaced: {
    marginTop: 10,
  },
  value: {
    fontSize: 14,
    color: color.BHQTX_GREY4,
  },
  addressLine: {
    flexDirection: 'row',
    alignItems: 'flex-start',
  },
  addressLink: {
    flex: 1,
  },
  link: {
    fontSize: 14,
    color: color.BHQTX_BLUE1,
  },
  distance: {
    fontSize: 13,
    color: color.BHQTX_GREY3,
    marginLeft: 8,
  },
  contact: {
    marginTop: 10,
  },
  numberLine: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  expiry: {
    fontSize: 14,
    fontWeight: 'bold',
    color: color.BHQTX_GREY4,
    textAlign: 'center',
    marginTop: 12,
  },
  offlineTitle: {
    fontSize: 14,
    fontWeight: 'bold',
    color: color.BHQTX_GREY4,
    marginBottom: 4,
  },
});
