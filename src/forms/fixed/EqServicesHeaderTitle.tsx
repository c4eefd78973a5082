/*
 * Renders the header's two lines: how many tasks remain, and below it the name of the screen.
 * Until `loaded` is true a shimmering placeholder takes their place, whatever the count says.
 * After that `countLine` turns the number into text, and the check mark joins it when nothing is
 * left.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '../../base/i18n';
import { color } from '../../ui/color';
import { generalStyles } from '../../ui/generalStyles';
import { ShimmeringcardsLoadingMask } from '../../ui/ShimmeringcardsLoadingMask';

interface Props {
  loaded: boolean;
  pendingTasks: number | null;
}

/**
 * Null means there is no count to show, which is not the same as zero: null gives no line, 0 the
 * all-set text, 1 the singular wording and 2 the plural one.
 */
function countLine(pendingTasks: number | null): string | null {
  if (pendingTasks === null) return null;
  if (pendingTasks === 0) return i18n.t('all_set');
  if (pendingTasks === 1) return `1 ${i18n.t('task_remaining_alt')}`;
  return `${pendingTasks} ${i18n.t('tasks_remaining_alt')}`;
}

// The open items of all forms, then what this screen is.
export function EqServicesHeaderTitle({ loaded, pendingTasks }: Props) {
  if (!loaded) return <ShimmeringcardsLoadingMask variant="service_form_header" />;
  // Compared with null below, so a missing count drops the whole row and leaves the subtitle
  // alone.
  const count = countLine(pendingTasks);
  return (
    <View testID="eq-services-header-title" style={styles.title}>
      {count === null ? null : (
        <View style={styles.countRow}>
          <Text testID="eq-services-pending" style={styles.count} numberOfLines={1}>
            {count}
          </Text>
          {pendingTasks === 0 ? <FontAwesome5 name="check" size={14} color={color.defaultColor} style={styles.check} /> : null}
        </View>
      )}
      <Text style={styles.subtitle} numberOfLines={1}>
        {i18n.t('service_form')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { alignItems: 'center' },
  countRow: { flexDirection: 'row', alignItems: 'center' },
  count: { ...generalStyles.appFont, fontSize: 17, fontWeight: 'bold', color: color.defaultColor },
  check: { marginLeft: 6 },
  subtitle: { ...generalStyles.appFont, fontSize: 13, color: color.defaultColor },
});
