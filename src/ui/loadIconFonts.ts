import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import { loadAsync } from 'expo-font';

// The icon fonts of the shared widgets; loaded up front, icons draw at once instead of after their font arrives.
export function loadIconFonts(): Promise<void> {
  return loadAsync({
    ...FontAwesome.font,
    ...FontAwesome5.font,
    ...MaterialCommunityIcons.font,
    ...SimpleLineIcons.font,
  });
}
