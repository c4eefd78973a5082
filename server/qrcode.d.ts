// The QR encoder comes with react-native-qrcode-svg and ships no type declarations.
declare module 'qrcode' {
  interface DataUrlOptions {
    margin?: number;
    width?: number;
  }
  const QRCode: { toDataURL(text: string, options?: DataUrlOptions): Promise<string> };
  export default QRCode;
}
