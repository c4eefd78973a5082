/*
 * Wraps the signature_pad library behind the same props and handle as the phone's pad. The view
 * reports its size on layout, the effect then sizes the canvas and builds the pad on it, and
 * readSignature answers through onOK or onEmpty instead of returning a value.
 */
import { useEffect, useEffectEvent, useImperativeHandle, useRef, useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import SignatureCanvas from 'signature_pad';

import type { SignaturePadProps } from './signaturePadProps';

interface Size {
  width: number;
  height: number;
}

// The browser's pad: the same drawing library on a canvas of the area's size.
export function SignaturePad({ ref, dataURL, backgroundColor, onOK, onEmpty, onBegin, style }: SignaturePadProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const pad = useRef<SignatureCanvas | null>(null);
  const [size, setSize] = useState<Size | null>(null);
  // Calls the newest onBegin without making it a dependency, which would rebuild the pad and lose
  // the strokes.
  const began = useEffectEvent(() => onBegin());

  useImperativeHandle(ref, () => ({
    readSignature: () => {
      const current = pad.current;
      if (!current || current.isEmpty()) onEmpty();
      else onOK(current.toDataURL('image/png'));
    },
    clearSignature: () => pad.current?.clear(),
  }));

  // Drawn anew when the area changes size: a canvas loses its picture when resized.
  useEffect(() => {
    const element = canvas.current;
    if (!element || !size) return;
    // An area of 300 by 500 at ratio 2 gets 600 by 1000 canvas pixels; the scale lets drawing go
    // on in layout units and stay sharp.
    const ratio = Math.max(window.devicePixelRatio || 1, 1);
    element.width = size.width * ratio;
    element.height = size.height * ratio;
    element.getContext('2d')?.scale(ratio, ratio);
    const drawing = new SignatureCanvas(element, { backgroundColor });
    drawing.addEventListener('beginStroke', began);
    pad.current = drawing;
    if (dataURL) void drawing.fromDataURL(dataURL, { ratio: 1, width: size.width, height: size.height });
    // The old pad's listeners must go before the next run puts a new pad on the same canvas.
    return () => {
      drawing.off();
      pad.current = null;
    };
  }, [size, dataURL, backgroundColor]);

  const measure = ({ nativeEvent }: LayoutChangeEvent) =>
    setSize({ width: Math.round(nativeEvent.layout.width), height: Math.round(nativeEvent.layout.height) });

  return (
    <View style={style} onLayout={measure} testID="signature-pad">
      <canvas ref={canvas} style={{ width: '100%', height: '100%', touchAction: 'none', display: 'block' }} />
    </View>
  );
}
