/*
 * Renders a list of options with check marks over the screen, with a title band above and a Done
 * button below. The parent owns both visibility and selection: a tap sends the row's position to
 * `onToggle`, and the mark changes when a new `selection` comes back. Nothing is buffered here, so
 * Done has no choices to deliver and just calls `onDone`.
 */
import { FlatList, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { i18n } from '../../../base/i18n';
import { ButtonComponent } from '../../../ui/ButtonComponent';
import { color } from '../../../ui/color';
import { ModalDialog } from '../../../ui/ModalDialog';
import { SimpleCheckListItem } from '../../../ui/SimpleCheckListItem';
import type { DropDownSelection } from './selectionPositions';

interface Props {
  visible: boolean;
  title?: string;
  options: readonly string[];
  selection: DropDownSelection;
  onToggle: (position: string) => void;
  onDone: () => void;
  testID: string;
}

// The full-screen list of a multiple-choice dropdown; only Done closes it.
export function OptionSheet({ visible, title, options, selection, onToggle, onDone, testID }: Props) {
  // A row's id is its index as text, the form in which `selection` stores choices: with selection
  // ['1'] the second option is marked. Two options with the same name therefore stay separate, but
  // reordering `options` changes what a stored position refers to.
  const rows = options.map((name, position) => ({
    id: String(position),
    name,
    selected: selection.includes(String(position)),
  }));
  // The title scrolls within its own capped band, so a long one cannot squeeze the list, and Done
  // sits outside the list so that it does not scroll away with the rows.
  return (
    <ModalDialog isVisible={visible} style={styles.area} testID={testID}>
      <SafeAreaView style={styles.sheet}>
        <ScrollView style={styles.titleBand}>
          <Text style={styles.title}>{title}</Text>
        </ScrollView>
        <View style={styles.divider} />
        <FlatList
          data={rows}
          keyExtractor={(row) => row.id}
          renderItem={({ item }) => (
            <SimpleCheckListItem item={item} onPress={() => onToggle(item.id)} testID={`${testID}-option-${item.id}`} />
          )}
        />
        <ButtonComponent label={i18n.t('done')} onPress={onDone} testID={`${testID}-done`} style={styles.done} />
      </SafeAreaView>
    </ModalDialog>
  );
}

const styles = StyleSheet.create({
  area: {
    margin: 0,
    justifyContent: 'flex-start',
  },
  sheet: {
    flex: 1,
    backgroundColor: color.defaultColor,
  },
  titleBand: {
    maxHeight: 50,
    flexGrow: 0,
    paddingHorizontal: 15,
    marginTop: 10,
  },
  title: {
    fontFamily: 'Rubik-Medium',
    fontSize: 18,
    color: color.BHQTX_GREY4,
  },
  divider: {
    height: 1,
    backgroundColor: color.itemListSeparatorColor,
    marginTop: 8,
  },
  done: {
    margin: 15,
  },
});
