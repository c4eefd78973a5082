/*
 * Connects a site's equipment list to navigation, the store and the loading overlay. On mounting
 * it copies the working photo list out of the store, and both the header arrow and a pick put that
 * copy back before the caller is told. Opening or adding a record leads to the view or form
 * screen, which is handed a callback that flips a flag here; the flag is passed on to the list as
 * its signal to reload. Chosen records return through the `onCheckAction` route parameter.
 */
import { useCallback, useLayoutEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { setPhotoStore } from '../../base/actions/workOrderActions';
import { i18n } from '../../base/i18n';
import type { AppDispatch } from '../../base/store/AppThunk';
import type { RootState } from '../../base/store/rootReducer';
import { cloneDeep } from '../../base/utilities/nested';
import { capitalize } from '../../base/utilities/text';
import type { Equipment } from '../../data/entities/Equipment';
import type { SystemEntry } from '../../data/entities/Repair';
import { getEquipmentById } from '../../data/equipmentLookups';
import { color } from '../../ui/color';
import { useOverlayRoutes } from '../../ui/overlayRoutes';
import type { ScreenProps } from '../../ui/ScreenProps';
import { loadEquipmentRelations } from '../equipmentFormHelpers';
import { EquipmentListComponent } from './EquipmentListComponent';
import { HeaderBackArrow } from './HeaderBackArrow';
import { TwoLineHeaderTitle } from './TwoLineHeaderTitle';
import type { EquipmentListScreenParams, EquipmentRouteList } from './equipmentRoutes';

const selectPhotoStore = (state: RootState) => state.workOrder.photoStore;

// The systems of a work order's site, to pick from for a service, to open or to add to.
export function EquipmentListScreen({ navigation, route }: ScreenProps<EquipmentListScreenParams>) {
  const { siteId, systems, woData, onCheckAction } = route.params;
  const dispatch = useDispatch<AppDispatch>();
  const photoStore = useSelector(selectPhotoStore);
  // What the calling form had in the working photo list: the equipment form replaces it.
  const [photoSnapshot] = useState(() => cloneDeep(photoStore ?? []));
  // The value carries no meaning of its own: going from false to true asks for a reload just as
  // going from true to false does.
  const [refreshList, setRefreshList] = useState(false);
  // The functional update needs no current value, so the callback keeps one identity and still
  // works when another screen calls it much later.
  const refreshListAction = useCallback(() => setRefreshList((flag) => !flag), []);
  const overlays = useOverlayRoutes();
  // A change of types only: after it, a route name is checked against the parameters that
  // `EquipmentRouteList` gives for it.
  const equipmentRoutes = navigation as unknown as { navigate<R extends keyof EquipmentRouteList>(route: R, params: EquipmentRouteList[R]): void };

  const restorePhotos = useCallback(() => void dispatch(setPhotoStore(photoSnapshot)), [dispatch, photoSnapshot]);

  const goBack = useCallback(() => {
    restorePhotos();
    // With two systems already chosen, the callback runs twice, in list order, and this screen
    // does not pop itself. An empty or missing list, or no callback, falls through to the ordinary
    // way back.
    if (onCheckAction && systems && systems.length > 0) {
      // The caller moves on to its own screen.
      systems.forEach((system) => onCheckAction(system));
      return;
    }
    navigation.goBack();
  }, [restorePhotos, onCheckAction, systems, navigation]);

  // `goBack` has to be among the dependencies: the header keeps the function it was last given,
  // and would otherwise go on calling one built from older parameters.
  useLayoutEffect(() => {
    const storeName = woData?.store_name;
    navigation.setOptions({
      headerShown: true,
      headerStyle: styles.header,
      headerTitleAlign: 'center',
      headerTitle: () => (
        <TwoLineHeaderTitle title={storeName ? capitalize(storeName) : i18n.t('systems')} subtitle={i18n.t('system_list')} testID="equipment-list-title" />
      ),
      headerLeft: () => <HeaderBackArrow onPress={goBack} testID="equipment-list-back" />,
    });
  }, [navigation, woData?.store_name, goBack]);

  const pick = useCallback(
    (equipment: Equipment) => {
      restorePhotos();
      // The cast converts nothing; the caller receives the equipment record itself.
      onCheckAction?.(equipment as unknown as SystemEntry);
    },
    [restorePhotos, onCheckAction],
  );

  const openDetails = useCallback(
    async (equipmentId: string) => {
      // Both steps are awaited before navigating. If either rejects, the view screen is not
      // opened, and the `catch` at `onPresItem` below logs the error.
      const equipment = await getEquipmentById(equipmentId);
      await loadEquipmentRelations(equipment);
      equipmentRoutes.navigate('EquipmentViewScreen', { equipmentId, refreshListAction, siteId });
    },
    [equipmentRoutes, refreshListAction, siteId],
  );

  return (
    <EquipmentListComponent
      siteId={siteId}
      refreshList={refreshList}
      startLoading={() => overlays.showDownloading({ subText: i18n.t('download_systems'), opaqueBackground: false })}
      endLoading={overlays.closeOverlay}
      onCheckAction={pick}
      onPresItem={(equipmentId) => openDetails(equipmentId).catch((error: unknown) => console.log('The equipment could not be opened', error))}
      onFabPress={() => equipmentRoutes.navigate('EquipmentFormScreen', { siteId, refreshListAction })}
      checkedItems={systems}
    />
  );
}

const styles = StyleSheet.create({
  header: { backgroundColor: color.defaultColor },
});
