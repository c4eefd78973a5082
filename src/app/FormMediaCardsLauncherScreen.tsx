/*
 * Stores one draft service record, then mounts a photo card and a signature card over it with
 * fixed sample settings. Both cards get the same record and the same lookup function, and differ
 * in the photosType they pass.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { Repair } from '../data/entities/Repair';
import type { FindOwner } from '../data/questionResources';
import { newDraftRepair } from '../data/repairDrafts';
import { findServiceForm } from '../data/serviceForms';
import { PhotoCardComponentV2 } from '../media/form-photo-card/PhotoCardComponentV2';
import { SignatureComponentV2 } from '../media/form-signature/SignatureComponentV2';

/**
 * A made-up work order id, the same on every visit, that ties the draft to no real order.
 */
const PREVIEW_WORK_ORDER = 'launcher-wo';

// Browser-test tooling: the media cards of the configurable forms as their renderer mounts
// them, over a service record of their own kept (without upload) in the browser's database.
export function FormMediaCardsLauncherScreen() {
  // Null until the draft is stored, and it stays null if storing fails.
  const [repair, setRepair] = useState<Repair | null>(null);
  useEffect(() => {
    // The empty dependency list makes this run once per mount, so opening the screen again asks
    // for another draft.
    newDraftRepair(null, PREVIEW_WORK_ORDER, '1', 'configurableForm')
      .then(setRepair)
      .catch((error: unknown) => console.log('The launcher could not store its service record', error));
  }, []);
  // The cards need the record's id for their filter and lookup, so nothing is drawn before it
  // exists. After a failure the screen stays blank and the console holds the reason.
  if (!repair) return null;
  // Looks the record up by id at each call, so a card can read what is stored now instead of the
  // copy held in state since mount.
  const getLocalRepair: FindOwner = () => findServiceForm(repair.id);
  // The sample values exercise several rules at once: two mandatory titles with minRequired 2,
  // room for a third photo through maxPhotos 3, and one title carrying an attribute the others
  // lack. The callbacks do nothing because no form around the cards waits for them.
  return (
    <ScrollView style={styles.screen} testID="form-media-cards">
      <PhotoCardComponentV2
        photosType="sec-1|roof_photos"
        repair={repair}
        getLocalRepair={getLocalRepair}
        headerText="Roof photos"
        mandatory
        helpfulHint="Front and back of the unit"
        hasServiceType
        preRender
        unique
        required={false}
        minRequired={2}
        mandatoryTitles={['Front', 'Back']}
        maxPhotos={3}
        titleOptions={[
          { id: '$Front-0', title: 'Front', mandatory: true, attributes: 'take_photo_only' },
          { id: '$Back-1', title: 'Back', mandatory: true },
          { id: '$Gutter-2', title: 'Gutter', mandatory: false },
        ]}
        filterProperty="repair_id"
        filterValue={repair.id}
        setLoading={() => undefined}
        showPlaceHolder
        onPhotoStoredCallback={() => undefined}
      />
      <SignatureComponentV2
        photosType="sec-1|customer_signature"
        repair={repair}
        getLocalRepair={getLocalRepair}
        headerText="Customer signature"
        mandatory
        helpfulHint=""
        hasServiceType
        preRender
        updateCallback={() => undefined}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 10, backgroundColor: 'white' },
});
