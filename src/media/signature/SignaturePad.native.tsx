import { useImperativeHandle, useRef } from 'react';
import SignatureView, { type SignatureViewRef } from 'react-native-signature-canvas';

import type { SignaturePadProps } from './signaturePadProps';

// The web page's own frame and buttons are hidden: the modal around the pad has its own.
const pageStyle = (background: string) => `
  .m-signature-pad { box-shadow: none; border: none; margin: 0; }
  .m-signature-pad--body { border: none; }
  .m-signature-pad--footer { display: none; margin: 0; }
  body, html { background-color: ${background}; }
`;

// The phone's pad: a drawing canvas in a web view.
export function SignaturePad({ ref, dataURL, backgroundColor, onOK, onEmpty, onBegin, style }: SignaturePadProps) {
  const view = useRef<SignatureViewRef>(null);
  useImperativeHandle(ref, () => ({
    readSignature: () => view.current?.readSignature(),
    clearSignature: () => view.current?.clearSignature(),
  }));
  return (
    <SignatureView
      ref={view}
      dataURL={dataURL || undefined}
      imageType="image/png"
      backgroundColor={backgroundColor}
      webStyle={pageStyle(backgroundColor)}
      onOK={onOK}
      onEmpty={onEmpty}
      onBegin={onBegin}
      style={style}
    />
  );
}
