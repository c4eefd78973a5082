import Svg, { Path } from 'react-native-svg';

import { color } from '../../../ui/color';

// The curved arrow of the first-use tips, from the texts up to the filter button.
export function ArrowFilter({ size = 100 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100">
      <Path d="M12 96 C 18 52, 44 22, 86 10" stroke={color.defaultColor} strokeWidth={2} strokeLinecap="round" fill="none" />
      <Path d="M72 6 L 87 10 L 79 23" stroke={color.defaultColor} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}
