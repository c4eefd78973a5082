import Svg, { Ellipse } from 'react-native-svg';

import { color } from '../../../ui/color';

// The ring the first-use tips draw around the filter button.
export function OvalFilter({ size = 50 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 50 50">
      <Ellipse cx={25} cy={25} rx={23} ry={19} stroke={color.defaultColor} strokeWidth={2} fill="none" />
    </Svg>
  );
}
