import { StyleSheet, Text, View } from 'react-native';

import { color } from '../ui/color';
import { CardIcon } from './CardIcon';

export interface EntryCardHeadingProps {
  iconName: string;
  title: string;
  subtitle: string;
}

// The title line of an entry card, with its icon, over the subtitle; the search view repeats it.
export function EntryCardHeading({ iconName, title, subtitle }: EntryCardHeadingProps) {
  return (
    <>
      <View style={styles.titleLine}>
        <CardIcon iconName={iconName} />
        <Text style={styles.title}>{title}</Text>
      </View>
      <Text style={styles.subtitle}>{subtitle}</Text>
    </>
  );
}

const styles = StyleSheet.create({
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  title: { fontFamily: 'Rubik-Bold', fontSize: 16, color: color.BHQTX_GREY4 },
  subtitle: { fontFamily: 'Rubik-Bold', fontSize: 10, letterSpacing: 1, color: color.BHQTX_GREY3, marginTop: 2, marginBottom: 8 },
});
