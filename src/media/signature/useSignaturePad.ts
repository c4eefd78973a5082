import { useEffect, useRef, useState } from 'react';

import { logEvent } from '../../base/reporting/analytics';
import { captureError } from '../../base/reporting/crashReporting';
import type { RepairResource } from '../../data/entities/RepairResource';
import { createSignatureRecord, storeSignature, type FindOwner } from '../../data/questionResources';
import type { SignaturePadModalProps } from './SignaturePadModal';
import { signaturePicture } from './signaturePicture';

export interface SignaturePadOptions {
  // The card's name in crash reports.
  area: string;
  photosType: string;
  getLocalRepair: FindOwner;
  disabled: boolean;
  // The signer's name as the field holds it: the title of a record made at the first signature.
  name: string;
  // The held record looked up again, since a sync may have given it the server's id.
  findRecord: () => Promise<RepairResource | null>;
  // After each pad result stored.
  onStored: () => void;
}

// What both signature cards keep of a question's signature: its record, the picture shown,
// and the pad that redraws it; every pad result that reaches the record is queued.
export function useSignaturePad({ area, photosType, getLocalRepair, disabled, name, findRecord, onStored }: SignaturePadOptions) {
  const [record, setRecord] = useState<RepairResource | null>(null);
  const [picture, setPicture] = useState('');
  const [drawingPresent, setDrawingPresent] = useState(false);
  const [padOpen, setPadOpen] = useState(false);
  // False once a stored signature could not be fetched; so it stays while the card lives.
  const [available, setAvailable] = useState(true);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Takes up the record found for the question and shows its picture, fetched when the server
  // holds it at an address; answers whether the look-up is still wanted.
  const showStored = async (found: RepairResource, current: () => boolean): Promise<boolean> => {
    setRecord(found);
    let shown = '';
    try {
      shown = await signaturePicture(found.url);
    } catch (error) {
      console.log('The stored signature could not be fetched', error);
      if (current()) setAvailable(false);
    }
    if (!current()) return false;
    setPicture(shown);
    setDrawingPresent(shown !== '');
    return true;
  };

  const openPad = () => {
    if (disabled) return;
    setDrawingPresent(picture !== '');
    setPadOpen(true);
    void logEvent('display_signature_modal');
  };

  const storeResult = async (result: string | null) => {
    if (disabled) return;
    setPicture(result ?? '');
    try {
      const held = record ? await findRecord() : null;
      const stored = held
        ? await storeSignature(held, result)
        : await createSignatureRecord(photosType, name, result, getLocalRepair);
      if (!mounted.current) return;
      setRecord(stored);
      setPadOpen(false);
      onStored();
    } catch (error) {
      captureError(error, area, 'storePadResult', { store: photosType });
    }
  };

  const pad: Omit<SignaturePadModalProps, 'title'> = {
    visible: padOpen,
    startingPicture: picture,
    drawingPresent,
    onStroke: () => setDrawingPresent(true),
    onCleared: () => setDrawingPresent(false),
    onResult: (result) => void storeResult(result),
    onClose: () => setPadOpen(false),
  };
  return { record, setRecord, picture, available, showStored, openPad, pad, mounted };
}
