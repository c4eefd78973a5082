/*
 * Chooses the message for a list without records. A filter or search that matched nothing gets one
 * fixed line, whatever the configuration says. In default mode the user's configuration decides
 * two independent things: whether the main text is an invitation to create a work order, and
 * whether the line under it names a radius.
 */
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '../../../base/i18n';
import { color } from '../../../ui/color';
import { TextWithIconComponent } from './TextWithIconComponent';
import type { EmptyListMode } from '../list/useWorkOrderListQuery';

export interface WorkOrderEmptyListProps {
  emptyListMode: EmptyListMode;
  userData: { configurations?: unknown };
}

interface EmptyListConfig {
  empty_msg?: unknown;
  wo_fetch_radius?: unknown;
}

const ICON_PROPS = { size: 11, color: color.defaultColor };

/**
 * Narrows an unchecked configuration value. 50 and "50" come back as they are, and so does 0; NaN,
 * infinities, the empty string and other types give null, which selects the text without a radius.
 */
function radiusOf(value: unknown): string | number | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return typeof value === 'string' && value !== '' ? value : null;
}

// What the list says when it has no work orders to show.
export function WorkOrderEmptyList({ emptyListMode, userData }: WorkOrderEmptyListProps) {
  if (emptyListMode !== 'default') {
    return (
      <View style={styles.block} testID="wo-list-empty">
        <Text style={styles.text}>{i18n.t(emptyListMode === 'filter' ? 'wo_empty_list_filters' : 'wo_empty_list_search')}</Text>
      </View>
    );
  }
  // The casts check nothing at run time. A missing configuration falls back to an empty object,
  // and each field stays unknown until it is compared or narrowed below.
  const woList = ((userData.configurations as { wo_list?: EmptyListConfig } | undefined)?.wo_list ?? {}) as EmptyListConfig;
  const radius = radiusOf(woList.wo_fetch_radius);
  // With 50 the English text reads "within a 50 mile radius".
  const subtext = radius === null ? i18n.t('wo_empty_list_subtext') : i18n.t('wo_empty_list_with_radius_subtext', { radius });
  return (
    <View style={styles.block} testID="wo-list-empty">
      {woList.empty_msg === 'create_wo' ? (
        <>
          <Text style={styles.title}>{i18n.t('get_started')}</Text>
          <TextWithIconComponent
            testID="wo-list-get-started"
            text={i18n.t('get_started_list')}
            mainTextStyle={styles.text}
            textStyles={styles.text}
            iconProps={ICON_PROPS}
            iconContainer={styles.iconBadge}
          />
        </>
      ) : (
        <Text style={styles.text}>{i18n.t('wo_empty_list_text')}</Text>
      )}
      <Text style={[styles.text, styles.subtext]}>{subtext}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    marginTop: 40,
    marginHorizontal: 30,
  },
  title: {
    textAlign: 'center',
    fontSize: 20,
    fontWeight: '700',
    color: color.woDataLblColor,
    marginBottom: 12,
  },
  text: {
    textAlign: 'center',
    fontSize: 16,
    color: color.woDataColor,
  },
  subtext: {
    marginTop: 12,
    fontSize: 14,
  },
  iconBadge: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: color.BHQTX_BLUE1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
