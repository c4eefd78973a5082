/*
 * Holds one editing session over a list of media items and draws the gallery, header, description
 * panel and pop-up around it. The props are frozen at the first render; title edits gather in the
 * shown item and description edits in their own state. Both meet only in save, which builds a new
 * list and hands it back before the screen closes. Done and the hardware back button run the same
 * path, while deletion goes through the pop-up. Opening without a selected item finishes the
 * session at once.
 */
import { useEffect, useEffectEvent, useRef, useState, type ReactNode } from 'react';
import { BackHandler, Keyboard, StyleSheet, View, type KeyboardEvent } from 'react-native';

import { logEvent } from '../base/reporting/analytics';
import { i18n, type TranslationKey } from '../base/i18n';
import { OkPopUpComponent } from '../ui/OkPopUpComponent';
import { DescriptionPanel } from './DescriptionPanel';
import { PhotoGallery } from './PhotoGallery';
import type { ViewerFlags } from './mediaParams';
import type { PhotoItem } from './photoItem';
import { PhotoViewerHeaderComponent } from './PhotoViewerHeaderComponent';
import { timestampOf } from './pictureSource';
import { listWithDeletion, listWithEdits } from './viewerEdits';

/**
 * How long the viewer stays open after an ordinary save; leaving the camera skips it.
 */
const CLOSE_DELAY_MS = 500;

// Gallery entries are plain records: equal when their JSON texts are.
const sameJson = (a: unknown, b: unknown) => a === b || JSON.stringify(a) === JSON.stringify(b);

// What tells the photo viewer and the attachment viewer apart.
export interface ViewerKind {
  testID: string;
  /**
   * Logged on opening, and only when an item is selected and timestampAlert is set.
   */
  analyticsEvent: string;
  // Translation keys of the pop-ups.
  deleteTitle: TranslationKey;
  deleteConfirm: TranslationKey;
  /**
   * The warning shows this as its message with useConfirm beneath it; the delete question has only
   * its title and deleteConfirm.
   */
  backDatedMessage: TranslationKey;
  useConfirm: TranslationKey;
  // The title chosen on the card stays.
  titleLocked?: boolean;
  // Drawn in place of the gallery for an item that is no picture; null keeps the gallery.
  body?: (shown: PhotoItem) => ReactNode | null;
}

export interface MediaViewerProps extends ViewerFlags {
  kind: ViewerKind;
  /**
   * Asked right before goBack, so that a screen no longer in front does not pop another one.
   */
  isFocused: () => boolean;
  goBack: () => void;
  selected?: PhotoItem;
  gallery?: PhotoItem[];
  images?: PhotoItem[];
  leaveCamera?: boolean;
  /**
   * fromCamera is passed as true on the leaveCamera path and left out otherwise.
   */
  save?: (items: PhotoItem[], fromCamera?: boolean) => void;
}

// The dark full-screen viewer: edits title, description or deletion on a copy
// of the caller's list and hands that back, or shows items read-only.
export function MediaViewer(props: MediaViewerProps) {
  // The initializer runs once, so later prop changes are ignored, callbacks included. A parent
  // that renders again in mid-edit cannot swap the list being edited.
  const [params] = useState(() => props);
  const { kind, editable = false, enableDelete = false, titleOptions, save: handBack } = params;
  const images = params.images ?? [];
  const gallery = params.gallery ?? [];
  const [shown, setShown] = useState<PhotoItem | undefined>(params.selected);
  // findIndex gives -1 when the selected item is not in the gallery, and the maximum turns that
  // into page 0. The comparison is by JSON text, so the same fields in another key order do not
  // match.
  const [index, setIndex] = useState(() =>
    Math.max(0, gallery.findIndex((item) => sameJson(item, params.selected))),
  );
  const [description, setDescription] = useState(params.selected?.description ?? '');
  const [chrome, setChrome] = useState(true);
  const [keyboardHeight, setKeyboardHeight] = useState(0);
  const [editing, setEditing] = useState(false);
  const [loadFailed, setLoadFailed] = useState(false);
  // An item made before the check-in opens with the warning.
  const [popup, setPopup] = useState(() => !!params.selected && !!params.timestampAlert);
  // Picks which of its two questions the single pop-up asks: the back-dated warning when true, the
  // delete question when false.
  const [warning, setWarning] = useState(popup);
  // A ref, because a second press can arrive before the next render and must already see the flag.
  // It is not reset: one viewer saves once.
  const saving = useRef(false);

  // A callback may have closed this screen already (the camera closing under it).
  const close = () => {
    if (params.isFocused()) params.goBack();
  };

  const save = () => {
    if (saving.current) return;
    saving.current = true;
    // With nothing shown, the edit is run against an empty item, so the caller still receives a
    // list of its own.
    const copy = shown ? listWithEdits(images, shown, description) : listWithEdits(images, {}, '');
    if (params.leaveCamera) {
      handBack?.(copy, true);
      close();
      return;
    }
    handBack?.(copy);
    // The focus test in close runs when the timer fires, so leaving the screen within the 500 ms
    // causes no second step back.
    setTimeout(close, CLOSE_DELAY_MS);
  };

  const done = () => {
    if (editable) save();
    else {
      params.closeCallback?.();
      close();
    }
  };

  // Serves both questions: OK on the delete question and the cancel button on the warning.
  // enableDelete is passed on to decide whether the entry is marked as deleted or taken out of the
  // list.
  const remove = () => {
    setPopup(false);
    setWarning(false);
    const copy = listWithDeletion(images, shown ?? {}, enableDelete);
    handBack?.(copy);
    close();
  };

  // An effect event reads the current state and params, although the effect that calls it runs
  // only on mount.
  const opened = useEffectEvent(() => {
    if (!params.selected) {
      done();
      return;
    }
    if (params.timestampAlert) void logEvent(kind.analyticsEvent);
  });
  const backPressed = useEffectEvent(() => {
    // Back therefore saves in an editable viewer, even while the header's confirm button is
    // disabled. Returning true tells the system the press was handled, so it does not navigate as
    // well.
    done();
    return true;
  });

  // Both the "will" and the "did" keyboard events are heard, since Android does not generally send
  // the "will" ones. Where both arrive, the second merely sets the height again.
  useEffect(() => {
    opened();
    const back = BackHandler.addEventListener('hardwareBackPress', backPressed);
    const up = (event: KeyboardEvent) => setKeyboardHeight(event.endCoordinates.height);
    const down = () => setKeyboardHeight(0);
    const listeners = [
      Keyboard.addListener('keyboardWillShow', up),
      Keyboard.addListener('keyboardDidShow', up),
      Keyboard.addListener('keyboardWillHide', down),
      Keyboard.addListener('keyboardDidHide', down),
    ];
    return () => {
      back.remove();
      listeners.forEach((listener) => listener.remove());
    };
  }, []);

  // With the keyboard up, the first tap only closes it; the next one toggles the header, arrows
  // and panel.
  const tapPhoto = () => {
    if (keyboardHeight > 0) Keyboard.dismiss();
    else setChrome((visible) => !visible);
  };

  const showIndex = (next: number) => {
    // The failure flag covers just the page on show, so it has to be cleared on a page change or
    // the new photo would appear as failed.
    setIndex(next);
    setLoadFailed(false);
  };

  // Null and undefined both fall back to the gallery, so a kind without a body needs no special
  // case.
  const body = shown ? kind.body?.(shown) : null;

  return (
    <View style={styles.screen} testID={kind.testID}>
      {body ?? (
        <PhotoGallery
          photos={gallery}
          index={index}
          onIndexChange={showIndex}
          showArrows={chrome}
          loadFailed={loadFailed}
          onLoadFailed={() => setLoadFailed(true)}
          onTap={tapPhoto}
        />
      )}
      {chrome ? (
        <PhotoViewerHeaderComponent
          editable={editable}
          enableDelete={enableDelete}
          titleOptions={titleOptions}
          selectedItem={shown?.title}
          unique={params.unique}
          selectedData={params.unique ? undefined : []}
          carousel={params.carousel}
          titleLocked={kind.titleLocked}
          deleteLabel={i18n.t(kind.deleteTitle)}
          deleteAction={() => {
            // The warning must be off before the pop-up opens, or it would ask about the
            // back-dated photo instead of the deletion.
            setWarning(false);
            setPopup(true);
          }}
          whenAction={(title) => setShown((item) => ({ ...item, title }))}
          doneAction={done}
        />
      ) : null}
      {chrome && !enableDelete && shown ? (
        <DescriptionPanel
          timestamp={timestampOf(shown)}
          editable={editable}
          description={description}
          editing={editing}
          keyboardHeight={keyboardHeight}
          onEdit={setEditing}
          onChange={setDescription}
        />
      ) : null}
      <OkPopUpComponent
        isVisible={popup}
        cancelButton
        title={warning ? i18n.t('warning') : i18n.t(kind.deleteTitle)}
        message={warning ? i18n.t(kind.backDatedMessage) : undefined}
        subMessage={warning ? i18n.t(kind.useConfirm) : i18n.t(kind.deleteConfirm)}
        cancelText={warning ? i18n.t('remove') : i18n.t('cancel')}
        okText={warning ? i18n.t('yes') : i18n.t('ok')}
        closeAction={warning ? remove : () => setPopup(false)}
        okAction={
          warning
            ? () => {
                // "Yes" keeps the item and saves nothing; from here on the pop-up can only be the
                // delete question.
                setWarning(false);
                setPopup(false);
              }
            : remove
        }
        testID="photo-viewer-popup"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
});
