/*
 * Shows the support page from the user's tech_support data in the store: a logo, sections with
 * hours and buttons, and the app version. SupportScreen sets the header and mounts SupportContent
 * only while the page has focus. From there each section goes to SupportSectionView and each
 * button to SupportButton, which loads its own icon and opens the address supportUrlOf gives. The
 * data is loosely typed, so small readers at the top turn values of the wrong shape into empty
 * text, an empty list or null.
 */
import { useIsFocused, type ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useLayoutEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { useSelector } from 'react-redux';

import { globalConfigurations } from '../../../base/globalConfigurations';
import { i18n } from '../../../base/i18n';
import { openUrl } from '../../../base/device/linking';
import type { RootState } from '../../../base/store/rootReducer';
import { capitalizeWords } from '../../../base/utilities/text';
import { getIconFromConfigs, type IconDescriptor } from '../../../base/workOrderListHelpers';
import { color } from '../../../ui/color';
import { ConfiguredIcon } from '../../../ui/ConfiguredIcon';
import { generalStyles } from '../../../ui/generalStyles';
import { supportUrlOf, type TechSupportButton } from './supportUrl';
import { IconButton } from '../../../ui/IconButton';

interface SupportTime {
  day?: unknown;
  time?: unknown;
  meridian?: unknown;
}

/**
 * No field is required: an empty object renders as a section with an empty title and no hours or
 * buttons. The hours need both from and to.
 */
interface TechSupportSection {
  title?: unknown;
  support?: { from?: SupportTime | null; to?: SupportTime | null; timezone?: unknown } | null;
  action_buttons?: unknown;
  additional_text?: unknown;
}

const ICON_SIZE = 55;
// The icon font's style sets that support buttons may name.
const ICON_LIBRARIES: readonly unknown[] = ['solid', 'regular', 'light'];

/**
 * Keeps words such as "undefined" or "[object Object]" off the page: the number 8 becomes "8",
 * while null, booleans and objects become empty text.
 */
const textOf = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');
/**
 * Only the list itself is checked. The type of its entries is a cast, so they keep whatever shape
 * they came in.
 */
const listOf = <T,>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

// Titles and labels are translation keys from the server.
function translated(key: unknown): string {
  // An empty key is answered here and is not passed on to the translation.
  const text = textOf(key);
  return text === '' ? '' : i18n.tServerKey(text);
}

/**
 * React Native gives a bundled image as a number, which is a valid source as it stands. Anything
 * else needs a non-empty uri, and null makes the page leave the logo out.
 */
function logoOf(value: unknown): ImageSourcePropType | null {
  if (typeof value === 'number') return value;
  const uri = (value as { uri?: unknown } | null | undefined)?.uri;
  return typeof uri === 'string' && uri !== '' ? { uri } : null;
}

/**
 * The translation may be a table of days or plain text. With a table { Mon: 'Monday' }, 'Mon'
 * gives "Monday", while a day the table lacks, or any day without a table, is shown as it was
 * sent.
 */
function dayText(day: unknown): string {
  const days = i18n.t<Record<string, string> | string>('support_days');
  const key = textOf(day);
  return typeof days === 'object' && typeof days[key] === 'string' ? days[key] : key;
}

function SupportButton({ button, fullWidth, index }: { button: TechSupportButton; fullWidth: boolean; index: number }) {
  const [icon, setIcon] = useState<IconDescriptor | null>(null);
  const label = translated(button.label);
  // The icon arrives later through a promise. The cleanup runs on unmount and before the effect
  // runs again for another icon, so a late answer to an earlier lookup is dropped and can't
  // replace the newer icon.
  useEffect(() => {
    let mounted = true;
    // A library outside the list starts no lookup, and the button then shows its label alone.
    if (button.icon && ICON_LIBRARIES.includes(button.icon.library)) {
      const reference = { library: textOf(button.icon.library), name: textOf(button.icon.name) };
      getIconFromConfigs(reference, { size: ICON_SIZE, color: color.woDataLblColor }).then((found) => {
        if (mounted) setIcon(found);
      });
    }
    return () => {
      mounted = false;
    };
  }, [button.icon]);

  const open = () => {
    // A null address makes the press do nothing. A failed opening is logged, so the rejection
    // doesn't go unhandled.
    const url = supportUrlOf(button);
    if (url) openUrl(url).catch((error: unknown) => console.log('The support link could not be opened', error));
  };

  return (
    <IconButton
      accessibilityLabel={label}
      testID={`support-button-${index}`}
      onPress={open}
      style={[styles.button, fullWidth ? styles.fullWidth : styles.halfWidth]}
    >
      {icon ? <ConfiguredIcon icon={icon} /> : null}
      <Text style={styles.buttonLabel}>{label}</Text>
    </IconButton>
  );
}

function SupportSectionView({ section, sectionIndex }: { section: TechSupportSection; sectionIndex: number }) {
  // Missing or null support becomes an empty object, which leaves from and to undefined and drops
  // both time lines.
  const { from, to, timezone } = section.support ?? {};
  const buttons = listOf<TechSupportButton>(section.action_buttons);
  return (
    <View style={styles.section} testID={`support-section-${sectionIndex}`}>
      <Text style={styles.sectionTitle}>{capitalizeWords(translated(section.title))}</Text>
      {from && to ? (
        <>
          <Text style={styles.supportTime}>{`${dayText(from.day)} - ${dayText(to.day)}`}</Text>
          <Text style={styles.supportTime}>
            {`${textOf(from.time)} ${textOf(from.meridian)} - ${textOf(to.time)} ${textOf(to.meridian)} ${textOf(timezone)}`}
          </Text>
        </>
      ) : null}
      <View style={styles.buttons}>
        {buttons.map((button, index) => (
          <SupportButton
            key={`${textOf(button.label)}-${index}`}
            button={button ?? {}}
            index={index}
            // An odd number of buttons ends with one centred on its own line.
            fullWidth={index === buttons.length - 1 && index % 2 === 0}
          />
        ))}
      </View>
      {section.additional_text ? <Text style={styles.additionalText}>{textOf(section.additional_text)}</Text> : null}
    </View>
  );
}

function Separator() {
  return (
    <View style={styles.separator} testID="support-separator">
      <View style={styles.line} />
      <Text style={styles.or}>{i18n.t('or')}</Text>
      <View style={styles.line} />
    </View>
  );
}

// Built afresh, scrolled to the top, each time the tab gains focus.
function SupportContent() {
  const techSupport = useSelector((state: RootState) => state.user.tech_support) as
    | { customer_logo?: unknown; sections?: unknown }
    | null
    | undefined;
  const logo = logoOf(techSupport?.customer_logo);
  // Null entries stay in the list and are drawn as empty sections, so indexes and separators
  // follow the length of the list as sent.
  const sections = listOf<TechSupportSection | null>(techSupport?.sections);
  return (
    <ScrollView bounces={false} style={styles.screen} contentContainerStyle={styles.content} testID="support-screen">
      {logo ? <Image source={logo} resizeMode="contain" style={styles.logo} testID="support-logo" /> : null}
      {sections.map((section, index) => (
        <View key={index}>
          <SupportSectionView section={section ?? {}} sectionIndex={index} />
          {index < sections.length - 1 ? <Separator /> : null}
        </View>
      ))}
      <Text style={styles.version}>{`${i18n.t('app_version')} ${globalConfigurations.appVersion}`}</Text>
    </ScrollView>
  );
}

export function SupportScreen({ navigation }: StackScreenProps<ParamListBase>) {
  const focused = useIsFocused();
  // A layout effect sets the options before the screen is painted; in a plain effect the default
  // header could show for a moment.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: i18n.t('tech_support_title'),
      headerTitleStyle: styles.headerTitle,
      headerTitleAlign: 'center',
      headerStyle: generalStyles.headerShadow,
      // Together with gestureEnabled below, this takes away the header's back button and the swipe
      // back.
      headerLeft: () => null,
      gestureEnabled: false,
    });
  }, [navigation]);
  // Losing focus unmounts the content, and with it the scroll position and the loaded icons. The
  // plain view keeps the background in place meanwhile.
  return focused ? <SupportContent /> : <View style={styles.screen} />;
}

/**
 * Two buttons share a row because twice 50% fills it exactly; a side margin on the button style
 * would push each onto a line of its own.
 */
const styles = StyleSheet.create({
  headerTitle: { fontSize: 20, color: color.woDataLblColor },
  screen: { flex: 1, backgroundColor: color.woListBackgroundColor },
  content: { alignItems: 'center', paddingBottom: 30 },
  logo: { width: 300, height: 120, marginTop: 15 },
  section: { alignItems: 'center', marginTop: 30, width: '100%' },
  sectionTitle: { fontSize: 30, fontWeight: 'bold', color: color.woDataLblColor, textAlign: 'center' },
  supportTime: { fontSize: 18, color: color.BHQTX_GREY3, textAlign: 'center' },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', width: '100%', maxWidth: 500, justifyContent: 'center', marginTop: 10 },
  button: { alignItems: 'center', paddingVertical: 12 },
  halfWidth: { width: '50%' },
  fullWidth: { width: '100%' },
  buttonLabel: { fontSize: 16, fontWeight: 'bold', color: color.woDataLblColor, marginTop: 6 },
  additionalText: { fontSize: 15, color: color.BHQTX_GREY3, textAlign: 'center', marginTop: 20, marginHorizontal: 20 },
  separator: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 30, gap: 10 },
  line: { width: 100, height: StyleSheet.hairlineWidth, backgroundColor: color.BHQTX_GREY15 },
  or: { fontSize: 12, fontWeight: 'bold', color: color.BHQTX_GREY15 },
  version: { fontSize: 14, color: color.woDataLblColor, textAlign: 'center', marginTop: 60 },
});
