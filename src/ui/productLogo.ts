/*
 * Loads the bundled logo picture and exports it as an image source.
 */
import type { ImageSourcePropType } from 'react-native';

export const productLogo: ImageSourcePropType = require('../../assets/logos/QTXlogo.png');
