/*
 * Asks React Native for the window width on each call.
 */
import { Dimensions } from 'react-native';

export function getWindowWidth(): number {
  return Dimensions.get('window').width;
}
