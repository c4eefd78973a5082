import type { ReactElement } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import type { IconDescriptor } from '../base/workOrderListHelpers';
import { fontAwesome5Glyph } from './FontAwesome5Glyph';

// Draws an icon that getIconFromConfigs resolved from the company configuration; called as
// createElement is where a long list's rows draw it.
export function configuredIcon(icon: IconDescriptor, testID?: string): ReactElement {
  return fontAwesome5Glyph({
    testID,
    name: icon.name,
    solid: icon.style === 'solid',
    size: icon.props.size,
    color: icon.props.color,
    style: icon.props.style as StyleProp<TextStyle>,
  });
}

export function ConfiguredIcon({ icon, testID }: { icon: IconDescriptor; testID?: string }) {
  return configuredIcon(icon, testID);
}
