/*
 * Shows a work order's attachments and line-item photos as a two-column gallery that can be viewed
 * but not edited. useResourcePages supplies the lists with the online, loading and morePages
 * flags; the screen derives one body from them and asks for a further page when scrolling nears
 * the end. A press goes to the PhotoViewer screen for pictures and to openWebUrl for other files.
 * The back arrow empties the pages before it leaves.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View, useWindowDimensions, type NativeScrollEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { i18n } from '../../base/i18n';
import { openWebUrl } from '../../base/openWebUrl';
import { BackArrowHeader } from '../../ui/BackArrowHeader';
import { color } from '../../ui/color';
import { LoadingDotsText } from '../../ui/LoadingDotsText';
import { NoticeBlock } from '../../ui/NoticeBlock';
import type { ScreenProps } from '../../ui/ScreenProps';
import { GlobalImage } from '../GlobalImage';
import type { PhotoViewerParams } from '../mediaParams';
import type { PhotoItem } from '../photoItem';
import { isPictureItem, type GalleryItem } from './galleryItems';
import { FileGalleryDisplayComponent } from '../file-tile/FileGalleryDisplayComponent';
import type { ResourcesScreenParams } from './ResourcesScreenParams';
import { useResourcePages } from './useResourcePages';

/**
 * Distance from the bottom, in layout units, at which the end counts as reached, so the last
 * stretch needn't be scrolled exactly.
 */
const END_MARGIN = 20;
/**
 * Share of the window width for a tile's edge: at 390 wide a tile is 156 within a cell of 195.
 */
const TILE_SHARE = 0.4;

const reachedEnd = ({ layoutMeasurement, contentOffset, contentSize }: NativeScrollEvent) =>
  layoutMeasurement.height + contentOffset.y >= contentSize.height - END_MARGIN;

// The online gallery of a work order: the trip's attachments and the line-item photos.
export function ResourcesScreen({ navigation, route }: ScreenProps<ResourcesScreenParams>) {
  const { woId, tripId, lineItems } = route.params;
  const { width } = useWindowDimensions();
  const tile = width * TILE_SHARE;
  const pages = useResourcePages({ woId, tripId });
  const { attachments, online, loading } = pages;
  // Photos stay hidden unless the work order has line items; null or an empty list gives none,
  // whatever the hook has loaded.
  const photos = Array.isArray(lineItems) && lineItems.length > 0 ? pages.photos : [];

  const openViewer = (list: PhotoItem[], selected: PhotoItem) =>
    navigation.navigate('PhotoViewer', { photos: list, selectedPhoto: selected, editable: false } satisfies PhotoViewerParams);

  // The viewer's list is filtered to pictures, while item stays the same object as its entry
  // there. A file without uri does nothing on a press.
  const openAttachment = (item: GalleryItem) => {
    if (isPictureItem(item)) openViewer(attachments.filter(isPictureItem), item);
    else if (item.uri) openWebUrl(item.uri);
  };

  // One pressable half-width cell; key serves as React key and testID at once, so it has to differ
  // between the entries of a list.
  const cell = (key: string, label: string, onPress: () => void, content: ReactNode) => (
    <Pressable key={key} accessibilityRole="button" accessibilityLabel={label} testID={key} style={styles.cell} onPress={onPress}>
      {content}
    </Pressable>
  );

  const gallery = (
    <View style={styles.gallery}>
      {attachments.map((item) =>
        cell(
          `resource-attachment-${item.index}`,
          item.title || item.name || i18n.t('wo_photo_gallery_title'),
          () => openAttachment(item),
          isPictureItem(item) ? (
            <GlobalImage image={item} width={tile} height={tile} reverseBold />
          ) : (
            <View testID={`resource-file-${item.index}`}>
              <FileGalleryDisplayComponent file={item} width={tile} height={tile} />
            </View>
          ),
        ),
      )}
      {photos.map((photo, index) =>
        cell(
          `resource-photo-${index}`,
          photo.title || i18n.t('wo_photo_gallery_title'),
          () => openViewer(pages.photos, photo),
          <GlobalImage image={photo} width={tile} height={tile} reverseBold />,
        ),
      )}
      {attachments.length === 1 ? <View style={styles.cell} testID="resource-empty-cell" /> : null}
    </View>
  );

  // The order decides: offline wins over loading, and loading over anything already in the lists.
  // Photos without attachments are enough for the gallery.
  let body;
  if (!online) body = (
      <NoticeBlock testID="resources-offline" title={i18n.t('no_internet_connection')} message={i18n.t('no_internet_connection_message')} />
    );
  else if (loading) body = <LoadingDotsText testID="resources-loading" />;
  else if (attachments.length > 0 || photos.length > 0) body = gallery;
  else body = <NoticeBlock testID="resources-empty" title={i18n.t('no_photos_found')} message={i18n.t('no_photos_found_message')} />;

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="resources-screen">
      <BackArrowHeader
        testID="resources-header"
        title={i18n.t('wo_photo_gallery_title')}
        onBack={() => {
          pages.empty();
          navigation.goBack();
        }}
      />
      <ScrollView
        testID="resources-scroll"
        style={styles.body}
        scrollEventThrottle={16}
        onScroll={({ nativeEvent }) => {
          // Runs for each scroll event within the margin, so turning down repeated calls is left
          // to loadNextPage.
          if (reachedEnd(nativeEvent)) void pages.loadNextPage();
        }}
      >
        {body}
        {online && !loading && pages.morePages ? (
          <ActivityIndicator testID="resources-paging" size="large" color={color.BHQTX_RED1} style={styles.paging} />
        ) : null}
        <View style={styles.end} />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.defaultColor },
  body: { flex: 1 },
  gallery: { flexDirection: 'row', flexWrap: 'wrap', paddingTop: 10 },
  cell: { width: '50%', alignItems: 'center' },
  paging: { marginVertical: 10 },
  end: { height: 20 },
});
