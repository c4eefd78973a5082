/*
 * Shows a list of options whose ticks live on the caller's own records, or a single message in its
 * place while loading, offline or after a failed request. A tap goes from the row to `onToggle` or
 * `onAnswer`, which hands the whole array and the tapped item to a helper, then bumps a counter to
 * repaint and last of all tells the caller. That callback carries no data, so the caller reads the
 * result from its own records. The row style is picked in a fixed order: Yes/No form, multi-check,
 * custom, then simple check.
 */
import { useReducer, useState, type ReactElement } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { i18n } from '../base/i18n';
import { color } from './color';
import { InventoryPartListItem } from './InventoryPartListItem';
import { CHOICE_COLUMN_WIDTH, MultipleChoiceListItem } from './MultipleChoiceListItem';
import { MultipleSelectionListItem } from './MultipleSelectionListItem';
import type { MultiSelectListItem, YesNoAnswer } from './MultiSelectListItem';
import { answerItem, toggleItem } from './multiSelectToggle';
import { SimpleCheckListItem } from './SimpleCheckListItem';

/**
 * The one `custom` value that has a row of its own; another non-empty value gives an empty
 * placeholder row.
 */
const INVENTORY_PART = 'InventoryPart';

export interface MultiSelectListProps {
  list?: MultiSelectListItem[] | null;
  /**
   * Takes precedence over `multiCheck` and `custom` when several are set.
   */
  multipleChoice?: boolean;
  multiCheck?: boolean;
  custom?: string;
  /**
   * Called after each handled tap, with the records already updated; not called while `disabled`
   * is set.
   */
  updateItemCallback?: () => void;
  disabled?: boolean;
  loading?: boolean;
  loadingText?: string;
  offline?: boolean;
  offlineText?: string;
  offlineStyle?: StyleProp<TextStyle>;
  apiError?: string | null;
  requestFailText?: string;
  /**
   * The current search text; here it only picks the wording for an empty list and filters nothing.
   */
  query?: string | null;
  emptyTextFilter?: string;
  emptyTextTitle?: string;
  emptyText?: string;
  ListFooterComponent?: ReactElement | null;
  itemTextStyle?: StyleProp<TextStyle>;
  iconContainerStyle?: StyleProp<ViewStyle>;
  numberOfLines?: number;
  // Off where the list sits inside a scrolling screen.
  scrollEnabled?: boolean;
  testID?: string;
}

const EMPTY: MultiSelectListItem[] = [];
const noop = () => undefined;

export function MultiSelectList({
  list,
  multipleChoice = false,
  multiCheck = false,
  custom,
  updateItemCallback,
  disabled = false,
  loading = false,
  loadingText,
  offline = false,
  offlineText,
  offlineStyle,
  apiError,
  requestFailText,
  query,
  emptyTextFilter,
  emptyTextTitle,
  emptyText,
  ListFooterComponent,
  itemTextStyle,
  iconContainerStyle,
  numberOfLines,
  scrollEnabled,
  testID,
}: MultiSelectListProps) {
  // The caller's own array and records: ticks are written on them in place.
  const [records, setRecords] = useState(list ?? EMPTY);
  // Remembers which array `records` came from, so a new one can be told from a plain re-render.
  const [givenList, setGivenList] = useState(list);
  // A tick changes a record but not the array's identity, which is what `FlatList` compares. The
  // counter goes 0, 1, 2 with each tap and reaches the list as `extraData`, so the rows draw
  // again.
  const [version, redraw] = useReducer((count: number) => count + 1, 0);
  // Swapping during render makes React start over with the new array before rows of the old one
  // are painted. Storing `list` at the same time ends the repeat, since the comparison then finds
  // no difference.
  if (list !== givenList) {
    setGivenList(list);
    setRecords(list ?? EMPTY);
  }

  // Runs after the write, so both the redraw and the caller see the new ticks.
  const afterTap = () => {
    redraw();
    updateItemCallback?.();
  };
  // While disabled the rows still get a handler, one that does nothing, so row types that take no
  // `disabled` prop ignore taps too.
  const onToggle = disabled
    ? noop
    : (item: MultiSelectListItem) => {
        toggleItem(records, item);
        afterTap();
      };
  const onAnswer = disabled
    ? noop
    : (item: MultiSelectListItem, answer: YesNoAnswer) => {
        answerItem(records, item, answer);
        afterTap();
      };
  // With a `testID` of `parts`, item 5 gets `parts-item-5`; without one the ids are left
  // undefined.
  const testIdOf = (part: string) => (testID ? `${testID}-${part}` : undefined);

  // The checks run by priority: loading hides an offline or error state, and offline hides an
  // error. They sit below the hooks, which must run on each render.
  if (loading) {
    return (
      <View style={styles.centred} testID={testIdOf('loading')}>
        <ActivityIndicator size="large" color={color.BHQTX_GREY3} />
        {loadingText ? <Text style={styles.stateText}>{loadingText}</Text> : null}
      </View>
    );
  }
  if (offline) {
    return (
      <View style={styles.centred}>
        <Text style={[styles.stateText, offlineStyle]}>{offlineText}</Text>
      </View>
    );
  }
  if (apiError) {
    return (
      <View style={styles.centred}>
        <Text style={styles.stateTitle}>{requestFailText}</Text>
        <Text style={styles.stateText}>{apiError}</Text>
      </View>
    );
  }

  const renderItem = ({ item }: { item: MultiSelectListItem }) => {
    const rowTestID = testIdOf(`item-${item.id}`);
    if (multipleChoice) return <MultipleChoiceListItem item={item} onPress={onAnswer} testID={rowTestID} />;
    if (multiCheck) {
      return (
        <MultipleSelectionListItem
          item={item}
          onPress={onToggle}
          disabled={disabled}
          itemTextStyle={itemTextStyle}
          iconContainerStyle={iconContainerStyle}
          numberOfLines={numberOfLines}
          testID={rowTestID}
        />
      );
    }
    if (custom === INVENTORY_PART) return <InventoryPartListItem item={item} onPress={onToggle} testID={rowTestID} />;
    if (custom) return <View testID={rowTestID} />;
    return <SimpleCheckListItem item={item} onPress={onToggle} testID={rowTestID} />;
  };

  // Keys are the ids as strings and must be unique, so ids 1 and '1' would clash. The growing
  // container style applies only to an empty list, where it lets the message fill the height and
  // sit in the middle.
  return (
    <FlatList
      testID={testID}
      scrollEnabled={scrollEnabled}
      data={records}
      extraData={version}
      keyExtractor={(item) => String(item.id)}
      renderItem={renderItem}
      ListHeaderComponent={multipleChoice && records.length > 0 ? <YesNoHeader /> : null}
      ListFooterComponent={ListFooterComponent}
      contentContainerStyle={records.length === 0 ? styles.grow : undefined}
      ListEmptyComponent={
        <View style={styles.centred} testID={testIdOf('empty')}>
          {query ? (
            <Text style={styles.stateText}>{emptyTextFilter}</Text>
          ) : (
            <>
              {emptyTextTitle ? <Text style={styles.stateTitle}>{emptyTextTitle}</Text> : null}
              <Text style={styles.stateText}>{emptyText}</Text>
            </>
          )}
        </View>
      }
    />
  );
}

/**
 * The labels take their width from the constant that also sizes the checkbox columns, so a change
 * there moves both together.
 */
function YesNoHeader() {
  return (
    <View style={styles.header}>
      <Text style={styles.headerLabel}>{i18n.t('yes')}</Text>
      <Text style={styles.headerLabel}>{i18n.t('no')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  grow: {
    flexGrow: 1,
  },
  centred: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  stateTitle: {
    fontSize: 18,
    fontWeight: '700',
    color: color.BHQTX_GREY4,
    textAlign: 'center',
    marginBottom: 8,
  },
  stateText: {
    fontSize: 16,
    color: color.BHQTX_GREY3,
    textAlign: 'center',
  },
  header: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 15,
    paddingTop: 8,
  },
  headerLabel: {
    width: CHOICE_COLUMN_WIDTH,
    textAlign: 'center',
    fontSize: 14,
    fontWeight: '700',
    color: color.BHQTX_GREY2,
  },
});
