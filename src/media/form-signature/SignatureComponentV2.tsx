import { useEffect, useState } from 'react';

import { i18n } from '../../base/i18n';
import { captureError } from '../../base/reporting/crashReporting';
import { findSignatureRecord, storeSignerName } from '../../data/questionResources';
import { CardDropDownComponent } from '../../ui/CardDropDownComponent';
import { CardLoadingMask } from '../../ui/CardLoadingMask';
import { SignatureBox, SignerNameField } from '../signature/SignatureBox';
import { SignaturePadModal } from '../signature/SignaturePadModal';
import { useSignaturePad } from '../signature/useSignaturePad';
import type { FormQuestionCardProps } from '../formQuestionCardProps';

export interface SignatureComponentV2Props extends FormQuestionCardProps {
  updateCallback: () => unknown;
}

// The signature question of a configurable form: the stored signature (or an invitation to
// sign), a full-screen pad to draw it, and the signer's name, all kept in one resource record.
export function SignatureComponentV2({
  photosType,
  repair,
  getLocalRepair,
  headerText,
  disabled = false,
  updateCallback,
  mandatory = false,
  helpfulHint,
  titleStyle,
  titleContentStyle,
  hasServiceType = false,
  preRender = false,
}: SignatureComponentV2Props) {
  const [name, setName] = useState('');
  // Only the first loading masks the card.
  const [busy, setBusy] = useState(true);
  const title: string = headerText || i18n.t('signature');
  const reportFailure = (place: string) => (error: unknown) =>
    captureError(error, 'SignatureComponentV2', place, { store: photosType });
  const tellForm = () => void Promise.resolve(updateCallback()).catch(reportFailure('updateCallback'));

  // The record is selected by the form's stored service record, else by the one being filled.
  const findRecord = () =>
    findSignatureRecord(photosType, async () => (await getLocalRepair()) ?? repair ?? null);
  const { record, setRecord, picture, available, showStored, openPad, pad, mounted } = useSignaturePad({
    area: 'SignatureComponentV2',
    photosType,
    getLocalRepair,
    disabled,
    name,
    findRecord,
    onStored: tellForm,
  });

  // Loaded again for each new look-up of the service record; a load it overtook is dropped.
  useEffect(() => {
    let live = true;
    const load = async () => {
      try {
        const found = await findRecord();
        if (live && found && (await showStored(found, () => live))) setName(found.title ?? '');
      } finally {
        if (live) setBusy(false);
      }
    };
    load().catch(reportFailure('load'));
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a different look-up function, nothing else
  }, [getLocalRepair]);

  // Every leaving of the field stores the name of a signed question, changed or not.
  const leaveName = () => {
    if (disabled || !record) return;
    storeSignerName(record.id, name)
      .then((stored) => {
        if (!stored) return;
        if (mounted.current) setRecord(stored);
        tellForm();
      })
      .catch(reportFailure('leaveName'));
  };

  return (
    <CardDropDownComponent
      title={title}
      mandatory={mandatory}
      helpfulHint={helpfulHint}
      titleStyle={titleStyle}
      titleContentStyle={titleContentStyle}
      disableContainer={hasServiceType && preRender}
      testID={`signature-card-${photosType}`}
    >
      <SignatureBox title={title} picture={picture} available={available} disabled={disabled} onPress={openPad} />
      <SignerNameField name={name} disabled={disabled} onChangeName={setName} onLeave={leaveName} />
      {busy ? <CardLoadingMask testID="signature-loading" /> : null}
      <SignaturePadModal title={title} {...pad} />
    </CardDropDownComponent>
  );
}
