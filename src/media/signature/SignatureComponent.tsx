import { useEffect, useEffectEvent, useRef, useState } from 'react';

import { i18n } from '../../base/i18n';
import { logEvent } from '../../base/reporting/analytics';
import { captureError } from '../../base/reporting/crashReporting';
import type { RepairResource } from '../../data/entities/RepairResource';
import {
  createSignatureRecord,
  findSignatureRecord,
  storeSignature,
  storeSignerName,
  type FindOwner,
} from '../../data/questionResources';
import { CardDropDownComponent } from '../../ui/CardDropDownComponent';
import { LoadingMask } from '../../ui/LoadingMask';
import { SignatureBox, SignerNameField } from './SignatureBox';
import { SignaturePadModal } from './SignaturePadModal';
import { signaturePicture } from './signaturePicture';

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
  const [record, setRecord] = useState<RepairResource | null>(null);
  const [picture, setPicture] = useState('');
  const [name, setName] = useState('');
  const [drawingPresent, setDrawingPresent] = useState(false);
  const [showable, setShowable] = useState(true);
  const [loading, setLoading] = useState(false);
  const [padOpen, setPadOpen] = useState(false);
  const [nameChanges, setNameChanges] = useState(0);
  const typedName = useRef('');
  const mounted = useRef(true);
  const title: string = headerText || i18n.t('signature');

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
    if (typedName.current === next) return;
    typedName.current = next;
    setName(next);
    setNameChanges((count) => count + 1);
  };
  useEffect(() => {
    if (nameChanges === 0) return;
    const timer = setTimeout(() => saveName(typedName.current), NAME_SAVE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [nameChanges]);

  const findRecord = async () => {
    setLoading(true);
    try {
      return await findSignatureRecord(photosType, getLocalRepair);
    } finally {
      if (mounted.current) setLoading(false);
    }
  };

  const start = useEffectEvent(async () => {
    const found = await findRecord();
    if (!found || !mounted.current) return;
    setRecord(found);
    let shown = '';
    try {
      shown = await signaturePicture(found.url);
    } catch (error) {
      console.log('The stored signature could not be fetched', error);
      if (mounted.current) setShowable(false);
    }
    if (!mounted.current) return;
    setPicture(shown);
    setDrawingPresent(shown !== '');
    changeName(found.title ?? '');
  });

  useEffect(() => {
    mounted.current = true;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the mask covers the first look-up
    start().catch((error: unknown) => captureError(error, 'SignatureComponent', 'start', { store: photosType }));
    return () => {
      mounted.current = false;
    };
    // Found once, on mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const openPad = () => {
    if (disabled) return;
    setDrawingPresent(picture !== '');
    setPadOpen(true);
    void logEvent('display_signature_modal');
  };

  // Every result that reaches the record is queued, also one drawn over a stored signature.
  const storePadResult = async (result: string | null) => {
    if (disabled) return;
    setPicture(result ?? '');
    try {
      const held = record ? await findRecord() : null;
      const target = held ?? (await createSignatureRecord(photosType, name, getLocalRepair));
      const stored = await storeSignature(target, result);
      if (!mounted.current) return;
      setRecord(stored);
      setPadOpen(false);
      updateCallback?.();
    } catch (error) {
      captureError(error, 'SignatureComponent', 'storePadResult', { store: photosType });
    }
  };

  return (
    <CardDropDownComponent title={title} disableContainer={hasServiceType && preRender} testID={`signature-card-${photosType}`}>
      <SignatureBox title={title} picture={picture} available={showable} disabled={disabled} onPress={openPad} />
      <SignerNameField name={name} disabled={disabled} onChangeName={changeName} />
      {loading ? <LoadingMask testID="signature-loading" /> : null}
      <SignaturePadModal
        visible={padOpen}
        title={title}
        startingPicture={picture}
        drawingPresent={drawingPresent}
        onStroke={() => setDrawingPresent(true)}
        onCleared={() => setDrawingPresent(false)}
        onResult={(result) => void storePadResult(result)}
        onClose={() => setPadOpen(false)}
      />
    </CardDropDownComponent>
  );
}
