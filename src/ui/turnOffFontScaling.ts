import { createElement, type ComponentType } from 'react';
import * as TextInputModule from 'react-native/Libraries/Components/TextInput/TextInput';
import * as TextModule from 'react-native/Libraries/Text/Text';

interface ScalableProps {
  allowFontScaling?: boolean;
}

interface ComponentModule {
  default: ComponentType<ScalableProps>;
}

const FONT_SCALING_OFF = Symbol('fontScalingOff');
const OWN_FUNCTION_PROPERTIES = new Set(['length', 'name', 'prototype', 'caller', 'arguments']);

// React ignores defaultProps on function components, which Text and TextInput now are: the component a
// module hands out is replaced by one that creates it with font scaling off unless the caller asks for it.
function withoutFontScaling(module: ComponentModule): void {
  const Original = module.default;
  if (FONT_SCALING_OFF in Original) return;
  const NoFontScaling = (props: ScalableProps) =>
    createElement(Original, { ...props, allowFontScaling: props.allowFontScaling ?? false });
  // Statics such as TextInput.State stay reachable.
  for (const key of Object.getOwnPropertyNames(Original)) {
    if (!OWN_FUNCTION_PROPERTIES.has(key)) {
      Object.defineProperty(NoFontScaling, key, Object.getOwnPropertyDescriptor(Original, key) as PropertyDescriptor);
    }
  }
  Object.defineProperty(NoFontScaling, FONT_SCALING_OFF, { value: true });
  module.default = NoFontScaling;
}

// Every text and text input, the libraries' too, ignores the system's font-size setting: sizes are in
// points as the screens give them. React Native reads these modules' exports on every use.
export function turnOffFontScaling(): void {
  withoutFontScaling(TextModule as unknown as ComponentModule);
  withoutFontScaling(TextInputModule as unknown as ComponentModule);
}
