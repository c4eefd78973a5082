// Stands in for src/media/signature/SignaturePad (a web view, which Jest cannot run); the
// component setup mocks it for every component test. A press on the pad draws one stroke.
import { useEffect, useImperativeHandle, useState } from 'react';
import { Pressable, Text } from 'react-native';

import type { SignaturePadProps } from '../media/signature/signaturePadProps';

// The picture a pad with strokes answers with: the starting picture, then one mark per stroke.
export const drawnPicture = (start: string, strokes: number) =>
  `data:image/png;base64,${start ? `${start.slice(start.indexOf(',') + 1)}+` : ''}stroke${strokes}`;

export const fakeSignaturePad = {
  // The starting picture of the pad shown last.
  startingPicture: null as string | null,
  reset(): void {
    this.startingPicture = null;
  },
};

export function SignaturePad({ ref, dataURL, onOK, onEmpty, onBegin }: SignaturePadProps) {
  const [strokes, setStrokes] = useState(0);
  const [start, setStart] = useState(dataURL);
  useEffect(() => {
    fakeSignaturePad.startingPicture = dataURL;
  }, [dataURL]);
  useImperativeHandle(ref, () => ({
    readSignature: () => {
      if (strokes === 0 && !start) onEmpty();
      else onOK(strokes === 0 ? start : drawnPicture(start, strokes));
    },
    clearSignature: () => {
      setStrokes(0);
      setStart('');
    },
  }));
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="signature pad"
      testID="signature-pad"
      onPress={() => {
        onBegin();
        setStrokes((count) => count + 1);
      }}
    >
      <Text>{`${start ? 'start ' : ''}${strokes} strokes`}</Text>
    </Pressable>
  );
}
