import { StyleSheet } from 'react-native';
import Svg, { Defs, Path, Pattern, Rect } from 'react-native-svg';

import { color } from '../../ui/color';

const CELL = 24;

// The map's stand-in while it checks whether it may show: a plain street grid.
export function MapGridPlaceholder() {
  return (
    <Svg style={StyleSheet.absoluteFill} testID="map-grid-placeholder">
      <Defs>
        <Pattern id="map-grid" width={CELL} height={CELL} patternUnits="userSpaceOnUse">
          <Path d={`M ${CELL} 0 L 0 0 0 ${CELL}`} fill="none" stroke={color.BHQTX_GREY13} strokeWidth={2} />
        </Pattern>
      </Defs>
      <Rect width="100%" height="100%" fill={color.BHQTX_LIGHT_GREY1} />
      <Rect width="100%" height="100%" fill="url(#map-grid)" />
    </Svg>
  );
}
