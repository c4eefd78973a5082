/*
 * Draws the middle of a form's header: a loading mask until the form is loaded, then the count of
 * open tasks with the percentage done below it. The count alone decides the wording, the colour
 * and the check mark, while the percentage is printed as given. Nothing is kept between renders,
 * so the caller has to pass two numbers that belong together.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { i18n } from '../../../base/i18n';
import { color } from '../../../ui/color';
import { generalStyles } from '../../../ui/generalStyles';
import { ShimmeringcardsLoadingMask } from '../../../ui/ShimmeringcardsLoadingMask';

interface Props {
  loaded: boolean;
  pendingTasks: number;
  percent: number;
}

/**
 * Exactly 0 gives a text without a number, 1 takes the singular key and any other count the plural
 * one, so 3 gives "3 " and the translation of tasks_remaining_alt.
 */
function countText(pendingTasks: number): string {
  if (pendingTasks === 0) return i18n.t('all_set');
  return `${pendingTasks} ${i18n.t(pendingTasks === 1 ? 'task_remaining_alt' : 'tasks_remaining_alt')}`;
}

// The open required questions of a configurable form and how much of it is done.
export function FormHeaderTitle({ loaded, pendingTasks, percent }: Props) {
  const { width } = useWindowDimensions();
  // The mask and the loaded title share this width, so the title's box stays equally wide when
  // loading ends: a window 400 wide gives 240 in both states.
  const area = { width: width * 0.6 };
  if (!loaded) {
    return (
      <View testID="service-form-header-loading" style={[styles.title, area]}>
        <ShimmeringcardsLoadingMask variant="service_form_header" />
      </View>
    );
  }
  const done = pendingTasks === 0;
  return (
    <View testID="service-form-header" style={[styles.title, area]}>
      <Text testID="service-form-header-count" numberOfLines={1} style={[styles.count, { color: done ? color.BHQTX_GREY2 : color.emergencyColor }]}>
        {countText(pendingTasks)}
        {done ? ' ' : null}
        {done ? <FontAwesome5 name="check" size={14} color={color.BHQTX_GREY2} /> : null}
      </Text>
      <Text testID="service-form-header-percent" numberOfLines={1} style={styles.percent}>
        {i18n.t('percent_complete').replace('{v1}', String(percent)).toUpperCase()}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { alignItems: 'center' },
  count: { ...generalStyles.appFont, fontSize: 17, fontWeight: 'bold' },
  percent: { ...generalStyles.appFont, fontSize: 12, color: color.BHQTX_GREY4 },
});
