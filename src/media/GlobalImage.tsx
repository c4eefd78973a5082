/*
 * Draws one card of a given width: a picture area on top and a caption below. The area is chosen
 * on each render, in this order: an offline placeholder, a tile for a known document type, or the
 * picture itself. The picture's load callbacks set the loading and offline state, and that state
 * decides the spinner, the placeholder and the frame's border. A document tile loads nothing, so
 * it takes no part in that cycle.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import moment from 'moment';
import { useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { i18n } from '../base/i18n';
import { color } from '../ui/color';
import type { PhotoItem } from './photoItem';
import { pictureUri, timestampOf } from './pictureSource';
import { shortTitle } from './shortTitle';

/**
 * Keys are compared with file_extension exactly as written: 'pdf' gives a tile, while 'PDF' goes
 * down the picture path.
 */
const DOCUMENT_TILES = {
  pdf: { icon: 'file-pdf-box', color: color.BHQTX_RED2 },
  docx: { icon: 'file-word', color: color.BHQTX_BLUE3 },
  csv: { icon: 'file-delimited', color: color.BHQTX_GREEN1 },
  xlsx: { icon: 'file-excel', color: color.BHQTX_GREEN1 },
} as const;

type DocumentType = keyof typeof DOCUMENT_TILES;

/**
 * The own-property test keeps inherited names such as 'toString' from passing as a document type,
 * which a plain "in" would let through. Null, undefined and numbers fail the typeof test first.
 */
const isDocument = (extension: unknown): extension is DocumentType =>
  typeof extension === 'string' && Object.prototype.hasOwnProperty.call(DOCUMENT_TILES, extension);

interface GlobalImageProps {
  image: PhotoItem;
  width: number;
  height: number;
  style?: StyleProp<ViewStyle>;
  /**
   * Undefined and 0 both end up as two lines.
   */
  descriptionLines?: number;
  /**
   * Swaps the weights: normally the title is bold and the description normal. The date stamp keeps
   * the normal weight either way.
   */
  reverseBold?: boolean;
}

// A thumbnail of a photo or file with its caption: short title, date stamp, description.
export function GlobalImage({ image, width, height, style, descriptionLines, reverseBold = false }: GlobalImageProps) {
  const document = isDocument(image.file_extension) ? image.file_extension : null;
  // A document starts with loading off because it mounts no Image, so no onLoadEnd would ever come
  // to remove the spinner.
  const [loading, setLoading] = useState(document === null);
  const [offline, setOffline] = useState(false);
  const timestamp = timestampOf(image);
  // Decides the margins only. A timestamp of 0 counts as a caption because the test is against
  // null, not truthiness.
  const hasCaption = (image.title !== null && image.title !== undefined) || timestamp !== null || !!image.description;

  let area;
  // An item with base64 data never gets the placeholder: after a failed load it stays on its tile
  // or picture branch.
  if (offline && !image.base64) {
    area = (
      <View style={styles.centred} testID="global-image-offline">
        <Ionicons name="image" size={60} color={color.BHQTX_GREY4} />
        <Text style={styles.offlineText}>{i18n.t('offline_photo_title')}</Text>
      </View>
    );
  } else if (document) {
    // The document name was checked by isDocument, so this lookup cannot come back undefined.
    const tile = DOCUMENT_TILES[document];
    area = (
      <View style={[styles.centred, styles.documentTile]} testID="global-image-document">
        <MaterialCommunityIcons name={tile.icon} size={75} color={tile.color} />
        <Text numberOfLines={1} style={styles.documentName}>
          {`${image.title ?? ''}.${document}`}
        </Text>
      </View>
    );
  } else {
    area = (
      <Image
        source={{ uri: pictureUri(image, false) }}
        style={[styles.picture, { width, height }]}
        onLoadEnd={() => {
          // onLoadEnd fires after a failure as well as a success, so the spinner stops in both
          // cases. For a base64 item it also takes back the offline flag that onError may have
          // set, and with it the frame's border.
          if (image.base64) setOffline(false);
          setLoading(false);
        }}
        onError={() => setOffline(true)}
        testID="global-image-picture"
      />
    );
  }

  // The spinner is laid over the area rather than replacing it, because the Image has to stay
  // mounted to finish loading. The caller's style comes last on the frame and so wins over the
  // size and border set here.
  return (
    <View style={{ width }}>
      <View style={[styles.frame, { width, height }, offline && styles.offlineFrame, style]}>
        {area}
        {loading && !(offline && !image.base64) ? (
          <ActivityIndicator size="large" color={color.BHQTX_RED1} style={StyleSheet.absoluteFill} testID="global-image-loading" />
        ) : null}
      </View>
      <View style={hasCaption ? styles.caption : styles.noCaption}>
        <Text numberOfLines={2} ellipsizeMode="tail">
          {image.title ? <Text style={reverseBold ? styles.normal : styles.bold}>{`${shortTitle(image.title)} `}</Text> : null}
          {timestamp !== null ? (
            <Text style={styles.normal} testID="global-image-timestamp">
              {moment(timestamp).format(i18n.t('datetime_format'))}
            </Text>
          ) : null}
        </Text>
        {image.description ? (
          <Text numberOfLines={descriptionLines || 2} ellipsizeMode="tail" style={reverseBold ? styles.bold : styles.normal}>
            {image.description}
          </Text>
        ) : (
          <View style={styles.spacer} />
        )}
      </View>
    </View>
  );
}

/**
 * The frame hides overflow so that its content is cut to the rounded corners.
 */
const styles = StyleSheet.create({
  frame: { backgroundColor: 'white', borderRadius: 8, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  offlineFrame: { borderWidth: 1, borderColor: color.BHQTX_LIGHT_GREY2 },
  picture: { borderRadius: 8 },
  centred: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', padding: 6 },
  offlineText: { fontSize: 12, textAlign: 'center', color: color.BHQTX_GREY4, marginTop: 4 },
  documentTile: { borderWidth: 1, borderColor: color.BHQTX_LIGHT_GREY2, borderRadius: 8 },
  documentName: { position: 'absolute', bottom: 6, left: 6, right: 6, fontSize: 12, textAlign: 'center' },
  caption: { marginTop: 5, marginBottom: 15 },
  noCaption: { marginVertical: 10 },
  bold: { fontWeight: '700', fontSize: 13 },
  normal: { fontWeight: '400', fontSize: 13 },
  spacer: { height: 4 },
});
