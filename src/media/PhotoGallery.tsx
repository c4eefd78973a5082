/*
 * Shows photos as a horizontal row of window-sized pages. The caller owns the index and the
 * failure flag: a swipe reports the page it settles on, and an arrow starts the scroll and reports
 * its target at once. The new index then comes back as a prop and decides which arrows appear and
 * which page may show the failure icon. The layout works only while each page is exactly as wide
 * as the window, because offsets are turned into indexes by that width.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { i18n } from '../base/i18n';
import type { PhotoItem } from './photoItem';
import { pictureUri } from './pictureSource';
import { IconButton } from '../ui/IconButton';

interface PhotoGalleryProps {
  photos: PhotoItem[];
  /**
   * The page on show, from 0. After mounting, a change here does not scroll the list by itself;
   * the arrows do that.
   */
  index: number;
  onIndexChange: (index: number) => void;
  showArrows: boolean;
  /**
   * Concerns the page at index alone; the other pages are drawn as not failed.
   */
  loadFailed: boolean;
  onLoadFailed: () => void;
  onTap: () => void;
}

const MAX_ZOOM = 4;

interface GalleryPictureProps {
  photo: PhotoItem;
  width: number;
  height: number;
  failed: boolean;
  onFailed: () => void;
  onTap: () => void;
}

// One page, the size of the window; pinching zooms where the platform's scroll view can.
function GalleryPicture({ photo, width, height, failed, onFailed, onTap }: GalleryPictureProps) {
  // Kept per page, so a neighbour that loads ahead shows its own spinner. A failure hides the
  // spinner too, through the failed flag.
  const [loading, setLoading] = useState(true);
  // Scroll view, content, press area and image share this size, so a tap beside a letterboxed
  // picture still counts.
  const size = { width, height };
  return (
    <ScrollView
      style={size}
      contentContainerStyle={size}
      maximumZoomScale={MAX_ZOOM}
      centerContent
      showsHorizontalScrollIndicator={false}
      showsVerticalScrollIndicator={false}
    >
      <Pressable
        accessibilityRole="imagebutton"
        accessibilityLabel={photo.title ?? i18n.t('photos')}
        onPress={onTap}
        style={[styles.page, size]}
        testID="photo-viewer-picture"
      >
        {failed ? (
          <Ionicons
            name="image"
            size={100}
            color="white"
            testID="photo-viewer-failed"
            accessibilityLabel={i18n.t('photo_failed')}
          />
        ) : (
          <Image
            source={{ uri: pictureUri(photo, true) }}
            style={size}
            resizeMode="contain"
            onLoadEnd={() => setLoading(false)}
            onError={onFailed}
          />
        )}
        {loading && !failed ? <ActivityIndicator size="large" color="white" style={StyleSheet.absoluteFill} /> : null}
      </Pressable>
    </ScrollView>
  );
}

// The swipeable row of photos; swiping or an arrow shows the neighbour.
export function PhotoGallery({ photos, index, onIndexChange, showArrows, loadFailed, onLoadFailed, onTap }: PhotoGalleryProps) {
  // Read through the hook so that a rotation renders the pages and their offsets again with the
  // new width.
  const { width, height } = useWindowDimensions();
  const list = useRef<FlatList<PhotoItem>>(null);
  // Callers keep next within the list, as each arrow is drawn only when it has a neighbour.
  // Jumping to a page not yet rendered works because getItemLayout supplies its offset.
  const show = (next: number) => {
    list.current?.scrollToIndex({ index: next, animated: true });
    onIndexChange(next);
  };
  const settled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // With a width of 390, an offset of 780 gives page 2, and 779.6 does as well: rounding absorbs
    // fractions of a pixel. If an arrow has already reported that page, the comparison below
    // prevents a second report.
    const next = Math.round(event.nativeEvent.contentOffset.x / width);
    if (next !== index) onIndexChange(next);
  };
  // getItemLayout lets the list open at initialScrollIndex without measuring: at width 390, page 2
  // starts at 780. Keys are positions, so the same photo may occur twice. A windowSize of 3 keeps
  // roughly one page rendered on either side.
  return (
    <View style={styles.gallery}>
      <FlatList
        ref={list}
        data={photos}
        horizontal
        pagingEnabled
        initialScrollIndex={index}
        getItemLayout={(_, at) => ({ length: width, offset: width * at, index: at })}
        keyExtractor={(_, at) => String(at)}
        bounces={photos.length > 1}
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={settled}
        windowSize={3}
        renderItem={({ item, index: at }) => (
          <GalleryPicture
            photo={item}
            width={width}
            height={height}
            failed={loadFailed && at === index}
            // Neighbours load ahead; only the shown photo's failure is marked.
            onFailed={() => {
              if (at === index) onLoadFailed();
            }}
            onTap={onTap}
          />
        )}
      />
      {showArrows && index > 0 ? (
        <IconButton
          accessibilityLabel={i18n.t('photo_previous')}
          onPress={() => show(index - 1)}
          testID="photo-viewer-previous"
          style={[styles.arrow, styles.left]}
        >
          <Ionicons name="chevron-back" size={36} color="white" />
        </IconButton>
      ) : null}
      {showArrows && index < photos.length - 1 ? (
        <IconButton
          accessibilityLabel={i18n.t('photo_next')}
          onPress={() => show(index + 1)}
          testID="photo-viewer-next"
          style={[styles.arrow, styles.rightSide]}
        >
          <Ionicons name="chevron-forward" size={36} color="white" />
        </IconButton>
      ) : null}
    </View>
  );
}

/**
 * The arrow's top margin centres it: a 36 icon with 6 of padding above and below is 48 high, so
 * moving it up by 24 puts its middle on the 50% line.
 */
const styles = StyleSheet.create({
  gallery: { flex: 1 },
  page: { alignItems: 'center', justifyContent: 'center' },
  arrow: {
    position: 'absolute',
    top: '50%',
    marginTop: -24,
    padding: 6,
    borderRadius: 24,
    backgroundColor: 'rgba(0,0,0,0.35)',
  },
  left: { left: 8 },
  rightSide: { right: 8 },
});
