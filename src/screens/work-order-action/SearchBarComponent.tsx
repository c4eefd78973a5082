import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import { StyleSheet, TextInput, View } from 'react-native';

import { i18n } from '../../base/i18n';
import { color } from '../../ui/color';

interface SearchBarComponentProps<T> {
  query: string;
  originalList: T[];
  parameters: (keyof T & string)[];
  searchCallback: (matches: T[], text: string) => void;
}

// The entries, in their order, with one of the named text fields holding the text in any case.
export function matchingEntries<T>(list: T[], parameters: (keyof T & string)[], text: string): T[] {
  const wanted = text.toLowerCase();
  if (!wanted) return list;
  return list.filter((entry) =>
    parameters.some((field) => {
      const value = entry[field];
      return typeof value === 'string' && value.toLowerCase().includes(wanted);
    }),
  );
}

// A search over a list held on the device: every change hands on the matches and the text.
export function SearchBarComponent<T>({ query, originalList, parameters, searchCallback }: SearchBarComponentProps<T>) {
  return (
    <View style={styles.bar}>
      <SimpleLineIcons name="magnifier" size={18} color={color.BHQTX_GREY3} />
      <TextInput
        testID="crew-search"
        accessibilityLabel={i18n.t('search')}
        style={styles.input}
        value={query}
        placeholder={i18n.t('search')}
        placeholderTextColor={color.BHQTX_GREY3}
        autoCorrect={false}
        autoCapitalize="none"
        onChangeText={(text) => searchCallback(matchingEntries(originalList, parameters, text), text)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 15,
    marginBottom: 10,
    paddingHorizontal: 12,
    borderRadius: 10,
    backgroundColor: color.BHQTX_GREY8,
  },
  input: { flex: 1, marginLeft: 8, paddingVertical: 10, fontSize: 16, color: color.BHQTX_GREY4 },
});
