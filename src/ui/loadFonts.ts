import { NunitoSans_800ExtraBold } from '@expo-google-fonts/nunito-sans/800ExtraBold';
import { OpenSans_400Regular } from '@expo-google-fonts/open-sans/400Regular';
import { OpenSans_700Bold } from '@expo-google-fonts/open-sans/700Bold';
import { Rubik_300Light } from '@expo-google-fonts/rubik/300Light';
import { Rubik_400Regular } from '@expo-google-fonts/rubik/400Regular';
import { Rubik_500Medium } from '@expo-google-fonts/rubik/500Medium';
import { Rubik_700Bold } from '@expo-google-fonts/rubik/700Bold';
import { loadAsync } from 'expo-font';

import { loadIconFonts } from './loadIconFonts';

// The faces the styles name, one file each. Nunito Sans stands in for Avenir, a commercial face.
const TEXT_FONTS = {
  Rubik: Rubik_400Regular,
  'Rubik-Light': Rubik_300Light,
  'Rubik-Medium': Rubik_500Medium,
  'Rubik-Bold': Rubik_700Bold,
  'OpenSans-Regular': OpenSans_400Regular,
  'OpenSans-Bold': OpenSans_700Bold,
  'NunitoSans-ExtraBold': NunitoSans_800ExtraBold,
};

// Text and icon faces together: an icon first drawn without the network must not wait for its font.
export async function loadFonts(): Promise<void> {
  await Promise.all([loadAsync(TEXT_FONTS), loadIconFonts()]);
}
