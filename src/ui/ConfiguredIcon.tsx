import type { StyleProp, TextStyle } from 'react-native';

import type { IconDescriptor } from '../base/workOrderListHelpers';
import { FontAwesome5Glyph } from './FontAwesome5Glyph';

// Draws an icon that getIconFromConfigs resolved from the company configuration.
export function ConfiguredIcon({ icon, testID }: { icon: IconDescriptor; testID?: string }) {
  return (
    <FontAwesome5Glyph
      testID={testID}
      name={icon.name}
      solid={icon.style === 'solid'}
      size={icon.props.size}
      color={icon.props.color}
      style={icon.props.style as StyleProp<TextStyle>}
    />
  );
}
