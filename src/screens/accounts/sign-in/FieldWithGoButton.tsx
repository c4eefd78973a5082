/*
 * Joins a text field and a Go button in one bordered box. The props not meant for the button or
 * the box go on to TextInputComponent unchanged, so the caller owns the value and its handlers.
 * The caller also decides when Go is disabled or busy; the component keeps no state.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { i18n } from '../../../base/i18n';
import { color } from '../../../ui/color';
import { TextInputComponent, type TextInputComponentProps } from '../../../ui/TextInputComponent';

export interface FieldWithGoButtonProps extends TextInputComponentProps {
  onGo: () => void;
  goDisabled: boolean;
  // A request runs: the button shows an indicator in place of its label.
  busy: boolean;
  goTestID: string;
  // The box's border turns red.
  boxInvalid?: boolean;
}

// One bordered box holding a text field and, at its right, the round Go button.
export function FieldWithGoButton({ onGo, goDisabled, busy, goTestID, boxInvalid = false, ...field }: FieldWithGoButtonProps) {
  // The grey colour follows the empty field, while goDisabled governs presses. A caller that
  // disables Go with text in the field gets a button that ignores taps but keeps its blue.
  const greyed = field.value === '';
  return (
    <View style={[styles.box, boxInvalid && styles.boxInvalid]}>
      <View style={styles.field}>
        <TextInputComponent {...field} containerStyle={styles.fieldBox} />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={i18n.t('go')}
        accessibilityState={{ disabled: goDisabled, busy }}
        testID={goTestID}
        disabled={goDisabled}
        onPress={onGo}
        style={[styles.go, greyed && styles.goDisabled]}
      >
        {busy ? (
          <ActivityIndicator size="small" color={color.defaultColor} />
        ) : (
          <Text style={styles.goLabel}>{i18n.t('go')}</Text>
        )}
      </Pressable>
    </View>
  );
}

/**
 * The inner field drops its own border and margin, since the outer box draws them. Go is 38 by 38
 * with a radius of 19, half its side, which makes it a circle.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    borderWidth: 1,
    borderColor: color.listLineColor,
    borderRadius: 5,
    marginHorizontal: 15,
  },
  boxInvalid: { borderColor: color.red },
  field: { flex: 1 },
  fieldBox: { borderWidth: 0, marginHorizontal: 0 },
  go: {
    width: 38,
    height: 38,
    borderRadius: 19,
    marginRight: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.BHQTX_BLUE2,
  },
  goDisabled: { backgroundColor: color.disabledButtonColor },
  goLabel: { fontWeight: 'bold', fontSize: 12, color: color.defaultColor },
});
