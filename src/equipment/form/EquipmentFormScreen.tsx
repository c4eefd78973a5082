/*
 * Renders a scrolling form with a floating save button and keeps the form's values, photos and
 * location in one editor hook. This component itself holds just which overlay is open, which
 * catalog the picker shows and how often the picker was opened. Field presses open an overlay,
 * whose result goes back through the editor's setters; photo presses pass the visible photos to a
 * camera or viewer screen, which returns a list through a callback. Saving runs in a fixed order:
 * the editor writes, the sync starts, then a short timer closes the screen and notifies the
 * caller.
 */
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import { useState } from 'react';
import { ActivityIndicator, Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { setPhotoStore } from '../../base/actions/workOrderActions';
import { i18n } from '../../base/i18n';
import { getCameraPermission } from '../../base/permissions';
import type { AppDispatch } from '../../base/store/AppThunk';
import type { CatalogName } from '../../data/equipmentCatalogs';
import { runSyncQueue } from '../../data/syncActions';
import type { CameraScreenParams, PhotoViewerParams } from '../../media/mediaParams';
import { color } from '../../ui/color';
import { IconButton } from '../../ui/IconButton';
import { OkPopUpComponent } from '../../ui/OkPopUpComponent';
import type { ScreenProps } from '../../ui/ScreenProps';
import { TextAreaModalComponent } from '../../ui/TextAreaModalComponent';
import { GeoLocateModal } from '../map/GeoLocateModal';
import { InputGroup } from '../widgets/InputGroup';
import { TranslucentModalComponent } from '../widgets/TranslucentModalComponent';
import { WizardSelection } from '../wizard/WizardSelection';
import { EquipmentFormFields } from './EquipmentFormFields';
import type { EquipmentFormScreenParams } from './EquipmentFormScreenParams';
import { EquipmentPhotoGroup } from './EquipmentPhotoGroup';
import type { FormPhoto } from './formPhotos';
import { useEquipmentEditor } from './useEquipmentEditor';

/**
 * Both media screens open half a second after the press, counted from when the keyboard was told
 * to close and, for the camera, from when permission was granted.
 */
const OPEN_MEDIA_MS = 500;
const CLOSE_AFTER_SAVE_MS = 200;
const MESSAGE_MS = 2000;

/**
 * A single value instead of one flag per modal, so two overlays can't be open together: setting
 * one replaces the other, and null means none is shown.
 */
type Overlay = 'wizard' | 'notes' | 'locate' | 'unsaved' | null;

// Creates or edits one piece of equipment of a site, offline as well as online; every row it
// writes is queued, then the sync starts and the screen closes.
export function EquipmentFormScreen({ navigation, route }: ScreenProps<EquipmentFormScreenParams>) {
  // Both callbacks are optional and come in as route parameters, so a caller that passes neither
  // still gets a working form.
  const { equipmentId, siteId, onSaveCallback, refreshListAction } = route.params;
  const dispatch = useDispatch<AppDispatch>();
  const { top } = useSafeAreaInsets();
  const editor = useEquipmentEditor(equipmentId, siteId);
  const [overlay, setOverlay] = useState<Overlay>(null);
  // The initial value is just a placeholder for the first render, since openWizardModal sets the
  // catalog before it shows the picker.
  const [catalog, setCatalog] = useState<CatalogName>('trade');
  // A fresh picker at every opening.
  const [wizardOpenings, setWizardOpenings] = useState(0);
  const hide = () => setOverlay(null);

  // The catalog, the counter and the overlay change in the same press. The counter serves as the
  // picker's key: going from 0 to 1 makes React drop the old instance with its state and mount a
  // new one, even when the same catalog is opened twice in a row.
  const openWizardModal = (next: CatalogName) => {
    Keyboard.dismiss();
    setCatalog(next);
    setWizardOpenings((count) => count + 1);
    setOverlay('wizard');
  };

  const showSuccessMessage = () => {
    navigation.navigate('MessageScreen', { message: i18n.t('manufacturer_added') });
    // Navigating to this screen closes the message above it; the parameters go along, or they would be dropped.
    setTimeout(() => navigation.navigate('EquipmentFormScreen', route.params), MESSAGE_MS);
  };

  const navigateCamera = async () => {
    Keyboard.dismiss();
    // Filled before the camera opens because its parameters set usePhotoStore to true; this also
    // happens when permission is then refused.
    dispatch(setPhotoStore(editor.visible));
    // On refusal the form stays as it is and no navigation is scheduled.
    if (!(await getCameraPermission())) return;
    const params: CameraScreenParams = {
      autoPhotoView: false,
      pictureLimit: 16,
      usePhotoStore: true,
      continuousCamera: true,
      unique: false,
      photosType: null,
      title: ' ',
      dateTimestamp: true,
      images: editor.visible,
      // The cast is unchecked: the list is taken to hold FormPhoto items, so a change to what the
      // camera returns would not show up as a type error here.
      savePhotos: (list) => editor.savePhotos(list as FormPhoto[]),
    };
    setTimeout(() => navigation.navigate('CameraScreen', params), OPEN_MEDIA_MS);
  };

  const navigateView = (photo: FormPhoto) => {
    Keyboard.dismiss();
    dispatch(setPhotoStore(editor.visible));
    // The viewer's own parameter type lacks the two extra keys, so they are added by intersection.
    // photos holds just the tapped picture, while images carries the whole visible list.
    const params: PhotoViewerParams & { usePhotoStore: boolean; photosType: null } = {
      photos: [photo],
      selectedPhoto: photo,
      usePhotoStore: false,
      editable: true,
      carousel: false,
      photosType: null,
      images: editor.visible,
      savePhotos: (list) => editor.savePhotos(list as FormPhoto[]),
    };
    setTimeout(() => navigation.navigate('PhotoViewer', params), OPEN_MEDIA_MS);
  };

  // Leaves the screen open when the editor returns nothing, so the entered values stay in place.
  // The saved result is kept for the caller's callback.
  const saveForm = async () => {
    Keyboard.dismiss();
    const saved = await editor.save();
    if (!saved) return;
    // Not awaited, so a slow or offline sync doesn't hold up closing the screen.
    void dispatch(runSyncQueue());
    // Navigation goes back first, then the caller gets the saved result, then its list is
    // refreshed, and the editor is told last. An exception in either callback would skip the steps
    // after it.
    setTimeout(() => {
      navigation.goBack();
      onSaveCallback?.(saved);
      refreshListAction?.();
      editor.saved();
    }, CLOSE_AFTER_SAVE_MS);
  };

  // Handles the header's back button: without changes it leaves at once, otherwise the warning
  // overlay opens and the screen stays.
  const backValidation = () => {
    if (editor.changed) setOverlay('unsaved');
    else navigation.goBack();
  };

  return (
    <View style={styles.screen} testID="equipment-form">
      <View style={[styles.header, { paddingTop: top + 10 }]}>
        <IconButton accessibilityLabel={i18n.t('go_back')} testID="equipment-form-back" hitSlop={10} style={styles.side} onPress={backValidation}>
          <SimpleLineIcons name="arrow-left" size={20} color={color.defaultColor} />
        </IconButton>
        <Text accessibilityRole="header" numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
          {editor.title}
        </Text>
        <View style={styles.side} />
      </View>
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled" automaticallyAdjustKeyboardInsets testID="equipment-form-scroll">
        <EquipmentFormFields
          form={editor.form}
          location={editor.location}
          onText={editor.setField}
          onCatalog={openWizardModal}
          onLocate={() => {
            // The keyboard is closed first so that it doesn't stay up over the map overlay.
            Keyboard.dismiss();
            setOverlay('locate');
          }}
          onRemoveLocation={() => editor.setLocation(null)}
          onNotes={() => {
            Keyboard.dismiss();
            setOverlay('notes');
          }}
        />
        <InputGroup>
          <EquipmentPhotoGroup photos={editor.visible} onOpenPhoto={navigateView} onOpenCamera={() => void navigateCamera()} />
        </InputGroup>
        <View style={styles.clearance} />
      </ScrollView>
      <IconButton
        accessibilityLabel={i18n.t('save')}
        testID="equipment-form-save"
        disabled={!editor.canSave}
        style={[styles.save, !editor.canSave && styles.saveInactive]}
        onPress={() => void saveForm()}
      >
        {editor.saving ? (
          <ActivityIndicator color={color.defaultColor} testID="equipment-form-saving" />
        ) : (
          <Text style={styles.saveText}>{i18n.t('save')}</Text>
        )}
      </IconButton>

      <TranslucentModalComponent isVisible={overlay === 'wizard'} onCloseModal={hide} preventOutsideTap testID="equipment-form-wizard">
        <WizardSelection
          key={wizardOpenings}
          catalogSelected={catalog}
          equipment={editor.form}
          onSelectOption={editor.updateForm}
          onCloseModal={hide}
          runSyncQueue={() => void dispatch(runSyncQueue())}
          successMessage={showSuccessMessage}
        />
      </TranslucentModalComponent>
      <TextAreaModalComponent
        isVisible={overlay === 'notes'}
        value={editor.form.notes}
        clearButton
        onConfirm={(text) => {
          // Confirmed text goes through the same setter as the typed fields. Closing by
          // closeAction skips this, so the notes keep their former value.
          hide();
          editor.setField('notes', text);
        }}
        closeAction={hide}
        testID="equipment-form-notes-editor"
      />
      <GeoLocateModal
        isVisible={overlay === 'locate'}
        setVisible={(visible) => setOverlay(visible ? 'locate' : null)}
        onDone={(picked) => {
          // The picked location reaches the editor only here; going back or closing just hides the
          // overlay and leaves the location unchanged.
          editor.setLocation(picked);
          hide();
        }}
        onBack={hide}
        onClose={hide}
        testID="equipment-form-locate"
      />
      <OkPopUpComponent
        isVisible={overlay === 'unsaved'}
        bottom
        cancelButton
        title={i18n.t('warning')}
        message={i18n.t('unsaved_changes')}
        subMessage={i18n.t('would_you_like_discard')}
        okText={i18n.t('yes')}
        cancelText={i18n.t('no')}
        okAction={hide}
        closeAction={() => {
          hide();
          navigation.goBack();
        }}
        testID="equipment-form-unsaved"
      />
    </View>
  );
}

/**
 * Some sizes depend on each other. The save button floats over the scroll area and reaches 30 + 54
 * = 84 above the bottom, so the 120 high clearance lets the last field scroll 36 clear of it; a
 * taller button needs more clearance. Its radius of 27 is half its height, which gives round ends.
 * The side width is used for both the back button and the empty view opposite, which keeps the
 * title centred.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.woListBackgroundColor },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingBottom: 14, backgroundColor: color.BHQTX_GREY4 },
  side: { width: 30 },
  title: { flex: 1, textAlign: 'center', fontFamily: 'Rubik-Medium', fontSize: 18, color: color.defaultColor },
  body: { flex: 1 },
  clearance: { height: 120 },
  save: {
    position: 'absolute',
    left: 20,
    right: 20,
    bottom: 30,
    height: 54,
    borderRadius: 27,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.BHQTX_BLUE1,
  },
  saveInactive: { backgroundColor: color.disabledButtonColor },
  saveText: { fontSize: 18, fontWeight: '600', color: color.defaultColor },
});
