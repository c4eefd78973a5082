import { CameraView } from 'expo-camera';
import { useImperativeHandle, useRef, type Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { resizeImageToJpeg } from './imageManipulator';

export type CameraSide = 'back' | 'front';
export type CameraFlash = 'off' | 'on' | 'auto';

// A photo as the camera hands it over: the full-size capture where the camera
// put it, and the small JPEG that is stored and uploaded.
export interface CameraPhoto {
  uri: string;
  width: number;
  height: number;
  // Base64 of the capture at the given width, without a data-URI prefix.
  jpegBase64: string;
}

export interface CameraPreviewHandle {
  takePhoto(width: number, quality: number): Promise<CameraPhoto>;
}

export interface CameraPreviewProps {
  side: CameraSide;
  flash: CameraFlash;
  onReady: () => void;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<CameraPreviewHandle>;
}

// The camera's preview; on the web build expo-camera draws the browser's camera.
export function CameraPreview({ side, flash, onReady, style, ref }: CameraPreviewProps) {
  const camera = useRef<CameraView>(null);
  useImperativeHandle(ref, () => ({
    async takePhoto(width, quality) {
      const picture = await camera.current?.takePictureAsync();
      if (!picture) throw new Error('The camera gave no picture');
      const jpegBase64 = await resizeImageToJpeg(picture.uri, width, quality);
      return { uri: picture.uri, width: picture.width, height: picture.height, jpegBase64 };
    },
  }));
  return <CameraView ref={camera} testID="camera-preview" style={style} facing={side} flash={flash} onCameraReady={onReady} />;
}
