import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// What the card asks of its pad; the pad answers through the callbacks.
export interface SignaturePadHandle {
  // Answers with onOK (a PNG data URL) or onEmpty.
  readSignature(): void;
  clearSignature(): void;
}

export interface SignaturePadProps {
  ref?: Ref<SignaturePadHandle>;
  // The starting picture, a data URL; empty for a blank pad.
  dataURL: string;
  backgroundColor: string;
  onOK: (dataUrl: string) => void;
  onEmpty: () => void;
  // The start of each stroke.
  onBegin: () => void;
  style?: StyleProp<ViewStyle>;
}
