/*
 * Shows one equipment's notes, details, position and photos as a read-only page. useEquipmentView
 * reads the record by the id in the route and hands back a blank state until the first read is
 * done, so the fields must cope with missing values. The pencil passes a save callback to the
 * form; when the form calls it, the screen is marked as edited and the saved record is read again.
 * The header's back arrow looks at that mark to decide whether the list is refreshed before
 * leaving. Tiles and photo viewer both work from the filtered photos in `view.shown`.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import { useCallback, useLayoutEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { i18n } from '../../base/i18n';
import { pictureUri } from '../../media/pictureSource';
import { getParsedDate, sleep } from '../../base/utilities/dates';
import { isLocalId } from '../../base/utilities/localId';
import type { Equipment } from '../../data/entities/Equipment';
import { color } from '../../ui/color';
import { IconButton } from '../../ui/IconButton';
import type { ScreenProps } from '../../ui/ScreenProps';
import { HeaderBackArrow } from '../list/HeaderBackArrow';
import { TwoLineHeaderTitle } from '../list/TwoLineHeaderTitle';
import type { EquipmentRouteList, EquipmentViewScreenParams } from '../list/equipmentRoutes';
import { InputGroup } from '../widgets/InputGroup';
import { PhotoButton } from '../widgets/PhotoButton';
import { MapPreview } from './MapPreview';
import { NotesInfoViewer } from './NotesInfoViewer';
import { TextInfoViewer } from './TextInfoViewer';
import { useEquipmentView } from './useEquipmentView';
import type { ViewPhoto } from './viewPhotos';

/**
 * Milliseconds that navigateView waits between the tap on a tile and the opening of the viewer.
 */
const VIEWER_DELAY_MS = 500;
/**
 * Degrees the map spans each way; 0.02 degrees of latitude is about 2.2 km from top to bottom.
 */
const MAP_DELTA = 0.02;

/**
 * Only undefined, null and the empty string become a dash. A truthiness test would also swallow
 * real values: 0 is shown as "0" and false as "false".
 */
const orDash = (value: unknown) => (value === undefined || value === null || value === '' ? '-' : String(value));
// The phone's local calendar date of epoch seconds; 0 or none is no date.
const dateOf = (epochSeconds: number | null | undefined) => (epochSeconds ? getParsedDate(epochSeconds * 1000) : '-');

// One equipment, read-only, with a pencil that opens the form on it.
export function EquipmentViewScreen({ navigation, route }: ScreenProps<EquipmentViewScreenParams>) {
  // The id is a string here, whether local or from the server. siteId is not used on this page,
  // only passed on to the form, and refreshListAction may be absent.
  const { equipmentId, siteId, refreshListAction } = route.params;
  const view = useEquipmentView(equipmentId);
  const { equipment, relations } = view;
  // A ref and not state: setting it needs no render, and goBackNavigation reads the current value
  // at the moment of the press without having to be rebuilt.
  const edited = useRef(false);
  // The cast only concerns types: it makes the compiler check each route name against the params
  // in EquipmentRouteList. At run time this is the same navigation object.
  const equipmentRoutes = navigation as unknown as { navigate<R extends keyof EquipmentRouteList>(route: R, params: EquipmentRouteList[R]): void };

  // The refresh is called before the screen is left, and only after a save; looking at a record
  // without saving leaves the list as it was.
  const goBackNavigation = useCallback(() => {
    if (edited.current) refreshListAction?.();
    navigation.goBack();
  }, [refreshListAction, navigation]);

  // A layout effect sets the header before the screen is painted, so no frame shows without it. It
  // runs again when the title changes from the blank " " to the tag name, and when
  // goBackNavigation is rebuilt, as the arrow would otherwise keep calling the old one.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerShown: true,
      headerStyle: styles.header,
      headerTitleAlign: 'center',
      headerTitle: () => <TwoLineHeaderTitle title={view.title} subtitle=" " testID="equipment-view-title" />,
      headerLeft: () => <HeaderBackArrow onPress={goBackNavigation} testID="equipment-view-back" />,
    });
  }, [navigation, view.title, goBackNavigation]);

  // Taken out of `view` because the hook returns a new object on each render, while this function
  // stays the same; depending on `view` would rebuild editCallback every time.
  const { setEquipmentForm } = view;
  // Called by the form with the saved record. The reload goes by the saved record's id and not by
  // the one in the route, so it follows the record if the two differ. The promise is not awaited,
  // since setEquipmentForm catches its own read errors.
  const editCallback = useCallback(
    (saved: Equipment) => {
      // Set before the reload starts, so that going back while the read is still running refreshes
      // the list too.
      edited.current = true;
      void setEquipmentForm(saved.id);
    },
    [setEquipmentForm],
  );

  // A local id is handed over as the string it is, any other as a decimal number: "42" becomes 42.
  // The callback travels in the route params, which is how a save gets back to this screen.
  const gotoEdit = () =>
    equipmentRoutes.navigate('EquipmentFormScreen', {
      equipmentId: isLocalId(equipmentId) ? equipmentId : parseInt(equipmentId, 10),
      siteId,
      onSaveCallback: editCallback,
    });

  // `view` belongs to the render in which the tile was tapped, so the viewer gets the photos that
  // were on the page then, even if a reload finishes during the wait.
  const navigateView = async (photo: ViewPhoto) => {
    await sleep(VIEWER_DELAY_MS);
    const photos = view.shown;
    equipmentRoutes.navigate('PhotoViewer', {
      photos,
      selectedPhoto: photo,
      editable: false,
      carousel: true,
      usePhotoStore: false,
      photosType: null,
      // The viewer is opened with `editable` false, so nothing is kept from it and the save
      // handler does nothing.
      savePhotos: () => undefined,
    });
  };

  // Compared value by value because 0 is a real latitude, the equator, and must still show the
  // map. The longitude is left to MapPreview, which draws the grid picture when it is missing.
  const hasLatitude = equipment.latitude !== undefined && equipment.latitude !== null && equipment.latitude !== '';

  // The three paired rows are built from tuples whose third entry serves both as the React key and
  // in the test id, so it must be unique: "model" gives `view-model`. Left-hand values have been
  // through orDash, while right-hand ones reach TextInfoViewer as they are. Photos are keyed by
  // id, or by position when they have none, and the picture-less frame appears as soon as `shown`
  // is empty, even if the record has deleted photos.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="equipment-view">
      <InputGroup testID="equipment-view-notes">
        <NotesInfoViewer title="Notes" text={equipment.notes} placeHolder={i18n.t('edit_system_notes')} />
      </InputGroup>
      <InputGroup testID="equipment-view-details">
        <View style={styles.headingRow}>
          <View style={styles.fill}>
            <Text style={styles.heading}>{i18n.t('system_details')}</Text>
            <Text style={styles.label}>{i18n.t('equipment_name')}</Text>
            <Text style={styles.name} testID="equipment-view-name">
              {orDash(equipment.tag_name)}
            </Text>
          </View>
          <IconButton accessibilityLabel={i18n.t('edit_system')} testID="equipment-view-edit" hitSlop={10} onPress={gotoEdit} style={styles.pencil}>
            <SimpleLineIcons name="pencil" size={18} color={color.defaultColor} />
          </IconButton>
        </View>
        <View style={styles.row}>
          <View style={styles.fill}>
            <TextInfoViewer title={i18n.t('physical_location')} text={orDash(equipment.physical_location?.name)} testID="view-physical-location" />
            <TextInfoViewer title={i18n.t('tag_id')} text={orDash(equipment.qr_rfid_tag)} testID="view-tag-id" />
          </View>
          <View style={styles.fill}>
            <TextInfoViewer title={i18n.t('floor')} text={orDash(relations.floor?.name)} testID="view-floor" />
          </View>
        </View>
        {(
          [
            [i18n.t('manufacturer'), orDash(relations.manufacturer?.name), 'manufacturer', i18n.t('_trade'), relations.trade?.name, 'trade'],
            [`${i18n.t('model')} #`, orDash(equipment.model_description), 'model', i18n.t('category'), relations.category?.name, 'category'],
            [`${i18n.t('serial')} #`, orDash(equipment.serial_number), 'serial', i18n.t('type'), relations.type?.name, 'type'],
          ] as const
        ).map(([leftTitle, leftText, leftId, rightTitle, rightText, rightId]) => (
          <View style={styles.row} key={leftId}>
            <View style={styles.fill}>
              <TextInfoViewer title={leftTitle} text={leftText} testID={`view-${leftId}`} />
            </View>
            <View style={styles.fill}>
              <TextInfoViewer title={rightTitle} text={rightText} testID={`view-${rightId}`} />
            </View>
          </View>
        ))}
        <View style={styles.row}>
          <View style={styles.fill} testID="view-geo-location">
            {hasLatitude ? (
              <View style={styles.mapBox}>
                <Text style={styles.label}>{i18n.t('geo_location')}</Text>
                <MapPreview location={{ latitude: equipment.latitude, longitude: equipment.longitude }} latitudeDelta={MAP_DELTA} longitudeDelta={MAP_DELTA} />
              </View>
            ) : (
              <TextInfoViewer title={i18n.t('geo_location')} text="-" />
            )}
          </View>
          <View style={styles.fill}>
            <TextInfoViewer title={i18n.t('manufacturer_date')} text={dateOf(equipment.year_manufactured)} testID="view-manufacturer-date" />
            <TextInfoViewer title={i18n.t('install_date')} text={dateOf(equipment.install_date)} testID="view-install-date" />
          </View>
        </View>
      </InputGroup>
      <InputGroup testID="equipment-view-photos">
        {view.shown.length > 0 ? (
          <View style={styles.grid}>
            {view.shown.map((photo, index) => (
              <PhotoButton
                key={photo.id ?? index}
                // A stored file is a data URL until uploaded, then a path under the upload address.
                photo={{ uri: pictureUri({ url: photo.file }, true), description: photo.description }}
                onPress={() => void navigateView(photo)}
                testID={`equipment-view-photo-${index}`}
              />
            ))}
          </View>
        ) : (
          <View style={styles.noPhotos} testID="equipment-view-no-photos">
            <Text style={styles.label}>{i18n.t('photos')}</Text>
            <View style={styles.frame}>
              <MaterialCommunityIcons name="image-off-outline" size={40} color={color.BHQTX_GREY3} />
            </View>
            <Text style={styles.editToAdd}>{i18n.t('edit_to_add')}</Text>
          </View>
        )}
      </InputGroup>
    </ScrollView>
  );
}

/**
 * `fill` gives both columns of a row an equal share of the width, whatever their text. The pencil
 * and the empty photo frame are circles because their radius is half their side, 20 of 40 and 50
 * of 100, so side and radius must change together.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: color.defaultColor },
  page: { flex: 1, backgroundColor: color.woListBackgroundColor },
  content: { paddingBottom: 30 },
  headingRow: { flexDirection: 'row', alignItems: 'flex-start' },
  heading: { fontSize: 16, fontWeight: '700', color: color.woDataLblColor, marginBottom: 10 },
  label: { fontSize: 12, color: color.BHQTX_GREY3 },
  name: { marginTop: 2, fontSize: 16, fontWeight: '700', color: color.woDataLblColor },
  pencil: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center', backgroundColor: color.BHQTX_BLUE1 },
  row: { flexDirection: 'row', gap: 12 },
  mapBox: { marginTop: 12, gap: 4 },
  fill: { flex: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-around' },
  noPhotos: { alignItems: 'center' },
  frame: {
    width: 100,
    height: 100,
    borderRadius: 50,
    marginVertical: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.BHQTX_LIGHT_GREY1,
  },
  editToAdd: { fontSize: 14, color: color.BHQTX_GREY4 },
});
