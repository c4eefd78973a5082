/*
 * Draws one cell per route of the tab navigator and turns a press into navigation, unless the
 * account screen holds unsaved changes. TAB_ITEMS supplies the labels of both the bar and
 * tabLabelOf, so the two agree. A press first emits tabPress, then asks the account tab's route
 * parameters for changes, and only then moves, directly or after the user's yes.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showAlert } from '../base/device/alert';
import { i18n, type TranslationKey } from '../base/i18n';
import { color } from '../ui/color';
import type { AccountScreenTabParams } from '../screens/accounts/account/AccountScreenTabParams';

const ICON_SIZE = 22;

type TabItem = { labelKey: TranslationKey; icon: (tint: string) => ReactNode };

/**
 * The keys must equal the navigator's route names; a route without an entry still gets a pressable
 * cell, but one with no icon and no label.
 */
const TAB_ITEMS: Readonly<Record<string, TabItem>> = {
  WorkOrdersMainListTab: { labelKey: 'work', icon: (tint) => <FontAwesome5 name="tools" size={ICON_SIZE} color={tint} /> },
  TimeTrackingScreenTab: {
    labelKey: 'time',
    icon: (tint) => <MaterialCommunityIcons name="calendar-clock-outline" size={ICON_SIZE + 2} color={tint} />,
  },
  AccountScreenTab: { labelKey: 'settings', icon: (tint) => <FontAwesome5 name="cog" size={ICON_SIZE} color={tint} /> },
  SupportScreenTab: { labelKey: 'support', icon: (tint) => <FontAwesome5 name="info-circle" size={ICON_SIZE} color={tint} /> },
};

// The account screen's unsaved changes, when it is the focused screen and holds some.
function unsavedAccountChanges(state: BottomTabBarProps['state']): AccountScreenTabParams | null {
  const params = state.routes.find((route) => route.name === 'AccountScreenTab')?.params as
    | AccountScreenTabParams
    | undefined;
  // checkChanges is called only while the parameters say the screen is focused; a missing route,
  // missing parameters or a missing callback all count as no changes.
  return params?.focused && params.checkChanges?.() ? params : null;
}

export function TabBar({ state, descriptors, navigation }: BottomTabBarProps) {
  return (
    <View style={styles.bar}>
      {state.routes.map((route, index) => {
        const focused = state.index === index;
        const item = TAB_ITEMS[route.name];
        const tint = focused ? color.BHQTX_BLUE2 : color.BHQTX_GREY2;

        const onPress = () => {
          // React Navigation leaves it to a custom tab bar to emit this event; without it,
          // tabPress listeners would not run.
          const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
          const account = unsavedAccountChanges(state);
          if (account) {
            showAlert(
              i18n.t('changes_detected'),
              i18n.t('changes_detected_msg'),
              [
                { text: i18n.t('no') },
                {
                  text: i18n.t('yes'),
                  style: 'destructive',
                  // The account screen is reset before the move. The no button has no handler, so
                  // it leaves the tab and the edits as they are.
                  onPress: () => {
                    account.resetScreen?.();
                    navigation.navigate(route.name);
                  },
                },
              ],
              { cancelable: true },
            );
            // The alert does not block, so without this return the tab could change behind it.
            return;
          }
          // Pressing the focused tab does not navigate, and a listener can stop the move with
          // preventDefault.
          if (!focused && !event.defaultPrevented) navigation.navigate(route.name);
        };

        return (
          <Pressable
            key={route.key}
            accessibilityRole="tab"
            accessibilityState={{ selected: focused }}
            accessibilityLabel={descriptors[route.key].options.tabBarAccessibilityLabel}
            testID={`tab-${route.name}`}
            onPress={onPress}
            style={styles.cell}
          >
            {item ? item.icon(tint) : null}
            {item ? <Text style={[styles.label, { color: tint }]}>{i18n.t(item.labelKey)}</Text> : null}
          </Pressable>
        );
      })}
    </View>
  );
}

export function tabLabelOf(routeName: string): string | undefined {
  const item = TAB_ITEMS[routeName];
  return item ? i18n.t(item.labelKey) : undefined;
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', height: 70, backgroundColor: color.defaultColor },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: 35 },
  label: { fontSize: 12, marginTop: 4 },
});
