/*
 * Draws one action row from its model: icon, label, and an optional message, badge and stopwatch.
 * The active and done flags pick the tint, and a press hands the model's request to the action
 * callback. The same content is placed in a plain view when there is a stopwatch and in a
 * pressable otherwise.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { color } from '../../ui/color';
import { generalStyles } from '../../ui/generalStyles';
import { WorkOrderStopwatch } from '../work-orders/shared/WorkOrderStopwatch';
import type { ActionButtonModel, ButtonIcon } from './actionButtonModels';
import type { ActionRequest } from './actionRequest';

const ICON_SIZE = 24;
/**
 * Used for the stopwatch and for the box around it, so that the two keep the same height.
 */
const STOPWATCH_HEIGHT = 30;

/**
 * Without an action a press does nothing and the badge stays hidden. cancelTravel is used only by
 * the stopwatch.
 */
export interface ActionButtonProps {
  button: ActionButtonModel;
  action?: (request: ActionRequest) => void;
  loading?: boolean;
  cancelTravel?: () => void;
}

/**
 * The 'gantrel' icon is drawn as a ringed letter instead of a font glyph. It takes ICON_SIZE as
 * width and height, so labels line up with the other rows.
 */
function Icon({ name, tint }: { name: ButtonIcon; tint: string }) {
  if (name === 'gantrel') {
    return (
      <View style={[styles.gantrel, { borderColor: tint }]}>
        <Text style={[styles.gantrelLetter, { color: tint }]}>G</Text>
      </View>
    );
  }
  return <FontAwesome5 name={name} size={ICON_SIZE} color={tint} />;
}

// One row of the sheet; an inactive row takes taps and does nothing.
export function ActionButton({ button, action, loading = false, cancelTravel }: ActionButtonProps) {
  const { key, icon, label, active, request, done = false, message, badgeCounter = 0, stopwatch } = button;
  // Inactive wins over done: a finished row that is inactive gets the inactive colour.
  const tint = !active ? color.inactiveColor : done ? color.buttonDoneColor : color.BHQTX_GREY4;
  // The active check sits here because the pressable is not disabled, and because the stopwatch
  // gets this same function.
  const press = () => {
    if (active && action) action(request);
  };
  const content = (
    <>
      <View style={styles.icon}>
        {loading ? <ActivityIndicator size="small" color={color.BHQTX_RED1} /> : <Icon name={icon} tint={tint} />}
        {action && done && badgeCounter !== 0 ? (
          <View testID={`action-button-${key}-badge`} style={styles.badge}>
            <Text style={styles.badgeText}>{badgeCounter}</Text>
          </View>
        ) : null}
      </View>
      <Text style={[styles.label, { color: tint }]} numberOfLines={1}>
        {label}
      </Text>
      {message ? <Text style={styles.message}>{message}</Text> : null}
      {stopwatch ? (
        <View style={styles.stopwatch}>
          <WorkOrderStopwatch
            variant="actionButton"
            height={STOPWATCH_HEIGHT}
            staticTime={stopwatch.staticTime ?? undefined}
            active={active}
            action={press}
            cancelAction={cancelTravel}
          />
        </View>
      ) : null}
    </>
  );
  // With its stopwatch the row itself takes no taps: the stopwatch's controls do.
  if (stopwatch) {
    // Has no button role, as the row itself can't be pressed; the disabled state is still
    // announced.
    return (
      <View testID={`action-button-${key}`} accessibilityLabel={label} accessibilityState={{ disabled: !active }} style={styles.row}>
        {content}
      </View>
    );
  }
  // Only the accessibility state says disabled. The pressable still receives the taps of an
  // inactive row, and the pressed style is held back for it.
  return (
    <Pressable
      testID={`action-button-${key}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !active }}
      onPress={press}
      style={({ pressed }) => [styles.row, pressed && active && styles.pressed]}
    >
      {content}
    </Pressable>
  );
}

/**
 * The badge is placed against the icon box, and its negative top lifts it above the icon's upper
 * edge.
 */
const styles = StyleSheet.create({
  row: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.listLineColor,
  },
  pressed: { opacity: 0.6 },
  icon: { width: 40, alignItems: 'center' },
  label: { ...generalStyles.appFont, fontSize: 16, marginLeft: 12, flexShrink: 1 },
  message: { ...generalStyles.appFont, fontSize: 13, color: color.BHQTX_GREY3, marginLeft: 8 },
  stopwatch: { flex: 1, marginLeft: 16, height: STOPWATCH_HEIGHT },
  badge: {
    position: 'absolute',
    top: -8,
    right: 0,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 1,
    borderColor: color.buttonDoneColor,
    backgroundColor: color.defaultColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 11, color: color.buttonDoneColor },
  gantrel: { width: ICON_SIZE, height: ICON_SIZE, borderRadius: ICON_SIZE / 2, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  gantrelLetter: { fontSize: 13, fontWeight: 'bold' },
});
