/*
 * Shows one signature record as a card and keeps its picture and signer's name up to date. On
 * mount `start` looks up the record, has useSignaturePad show its picture and then loads its title
 * as the name. Drawing, opening and storing go through that hook, while the name is saved here
 * after a pause in typing. Both ways of storing end in updateCallback, and both work on the
 * `record` held by the hook.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';

import { i18n } from '../../base/i18n';
import { captureError } from '../../base/reporting/crashReporting';
import { findSignatureRecord, storeSignerName, type FindOwner } from '../../data/questionResources';
import { CardDropDownComponent } from '../../ui/CardDropDownComponent';
import { CardLoadingMask } from '../../ui/CardLoadingMask';
import { SignatureBox, SignerNameField } from './SignatureBox';
import { SignaturePadModal } from './SignaturePadModal';
import { useSignaturePad } from './useSignaturePad';

const NAME_SAVE_DELAY_MS = 500;

export interface SignatureComponentProps {
  photosType: string;
  getLocalRepair: FindOwner;
  headerText?: string | null;
  disabled?: boolean;
  updateCallback?: () => void;
  hasServiceType?: boolean;
  preRender?: boolean;
}

// The signature question of a fixed form: the stored signature (or an invitation to sign),
// a full-screen pad to draw it, and the signer's name, all kept in one resource record.
export function SignatureComponent({
  photosType,
  getLocalRepair,
  headerText,
  disabled = false,
  updateCallback,
  hasServiceType = false,
  preRender = false,
}: SignatureComponentProps) {
  const [name, setName] = useState('');
  const [loading, setLoading] = useState(false);
  // Drives the save timer; 0 means that no name has been loaded or typed yet, so nothing is
  // scheduled on mount.
  const [nameChanges, setNameChanges] = useState(0);
  // Holds the latest name outside the render, so the timer reads the newest value and changeName
  // can compare at once.
  const typedName = useRef('');
  const title: string = headerText || i18n.t('signature');

  const findRecord = async () => {
    setLoading(true);
    try {
      return await findSignatureRecord(photosType, getLocalRepair);
    } finally {
      // `mounted` comes from the hook call below, which is handed this function; it must therefore
      // not be called before that hook has returned.
      if (mounted.current) setLoading(false);
    }
  };
  const { record, setRecord, picture, available, showStored, openPad, pad, mounted } = useSignaturePad({
    area: 'SignatureComponent',
    photosType,
    getLocalRepair,
    disabled,
    name,
    findRecord,
    onStored: () => updateCallback?.(),
  });

  // As an effect event it sees the current record and `disabled` when the timer fires, although
  // the effect depends on the change count alone. Without a record the name stays in the card and
  // reaches the hook as `name`.
  const saveName = useEffectEvent((typed: string) => {
    if (disabled || !record) return;
    storeSignerName(record.id, typed)
      .then((stored) => {
        if (!stored) return;
        if (mounted.current) setRecord(stored);
        updateCallback?.();
      })
      .catch((error: unknown) => captureError(error, 'SignatureComponent', 'saveName', { store: photosType }));
  });

  // Every change of the name restarts the wait; the last one is stored.
  const changeName = (next: string) => {
    // An unchanged name schedules nothing: a record with an empty title equals the initial '' and
    // causes no save.
    if (typedName.current === next) return;
    typedName.current = next;
    setName(next);
    setNameChanges((count) => count + 1);
  };
  useEffect(() => {
    if (nameChanges === 0) return;
    const timer = setTimeout(() => saveName(typedName.current), NAME_SAVE_DELAY_MS);
    // With changes at 0 and 300 ms the first timer is cleared, and one save runs at 800 ms.
    return () => clearTimeout(timer);
  }, [nameChanges]);

  const start = useEffectEvent(async () => {
    const found = await findRecord();
    if (!found || !mounted.current) return;
    // The name is loaded only after showStored agrees. It goes through changeName, so a non-empty
    // title also starts the save timer.
    if (await showStored(found, () => mounted.current)) changeName(found.title ?? '');
  });

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the mask covers the first look-up
    start().catch((error: unknown) => captureError(error, 'SignatureComponent', 'start', { store: photosType }));
    // Found once, on mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <CardDropDownComponent title={title} disableContainer={hasServiceType && preRender} testID={`signature-card-${photosType}`}>
      <SignatureBox title={title} picture={picture} available={available} disabled={disabled} onPress={openPad} />
      <SignerNameField name={name} disabled={disabled} onChangeName={changeName} />
      {loading ? <CardLoadingMask testID="signature-loading" /> : null}
      <SignaturePadModal title={title} {...pad} />
    </CardDropDownComponent>
  );
}
