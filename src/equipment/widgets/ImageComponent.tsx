/*
 * Lays a picture over the whole of a fixed-size box and covers the wait with a spinner. The
 * loading flag starts true and goes to false once for each mounted box.
 */
import { useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';

import { color } from '../../ui/color';

export interface ImageComponentProps {
  width: number;
  height: number;
  source: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// A picture in a rounded box with a spinner until it has loaded or failed.
export function ImageComponent({ width, height, source, style, testID = 'image' }: ImageComponentProps) {
  const [loading, setLoading] = useState(true);
  const done = () => setLoading(false);
  // onLoadEnd and onError may both fire for one failed picture; setting the flag twice is
  // harmless. The caller's style comes last and so wins over the size.
  return (
    <View style={[styles.box, { width, height }, style]} testID={testID}>
      <Image source={source} style={StyleSheet.absoluteFill} onLoadEnd={done} onError={done} testID={`${testID}-picture`} />
      {loading ? <ActivityIndicator size="large" color={color.BHQTX_GREY3} testID={`${testID}-loading`} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 10, overflow: 'hidden', alignItems: 'center', justifyContent: 'center', backgroundColor: color.BHQTX_GREY8 },
});
