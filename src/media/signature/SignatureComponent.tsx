import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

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
import { color } from '../../ui/color';
import { TextInputComponent } from '../../ui/TextInputComponent';
import { SignaturePadModal } from './SignaturePadModal';
import { signaturePicture } from './signaturePicture';

const NAME_SAVE_DELAY_MS = 500;
const AREA_HEIGHT = 100;
// The card's frame and margins on both sides.
const AREA_INSET = 60;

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
  const { width: windowWidth } = useWindowDimensions();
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

  const areaColor = disabled ? styles.disabledArea : styles.enabledArea;
  const rotatedLength = Math.max(windowWidth - AREA_INSET, AREA_HEIGHT);

  const signatureArea = showable ? (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={picture ? title : i18n.t('sign_here')}
      accessibilityState={{ disabled }}
      testID="signature-area"
      onPress={openPad}
      style={[styles.area, areaColor]}
    >
      {picture ? (
        <Image
          testID="signature-picture"
          source={{ uri: picture }}
          resizeMode="contain"
          style={[styles.picture, { height: rotatedLength }]}
        />
      ) : (
        <Text style={styles.signHere}>{i18n.t('sign_here')}</Text>
      )}
    </Pressable>
  ) : (
    <View testID="signature-offline" style={[styles.area, styles.offline]}>
      <Text style={styles.offlineTitle}>{i18n.t('no_internet_title')}</Text>
      <Ionicons name="image" size={30} color={color.BHQTX_GREY4} />
      <Text style={styles.offlineText}>{i18n.t('no_internet_signature_message')}</Text>
    </View>
  );

  return (
    <CardDropDownComponent title={title} disableContainer={hasServiceType && preRender} testID={`signature-card-${photosType}`}>
      {signatureArea}
      <TextInputComponent
        testID="signature-name"
        placeholder={i18n.t('enter_name_here')}
        value={name}
        onChangeText={changeName}
        returnKeyType="done"
        editable={!disabled}
        onRemoveAction={disabled ? undefined : () => changeName('')}
        containerStyle={[styles.nameBox, areaColor]}
      />
      {loading ? (
        <View style={styles.mask} testID="signature-loading">
          <ActivityIndicator size="large" color={color.BHQTX_RED1} />
        </View>
      ) : null}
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

const styles = StyleSheet.create({
  area: {
    height: AREA_HEIGHT,
    marginHorizontal: 15,
    marginBottom: 10,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  enabledArea: { backgroundColor: color.taskItemBackgroundColor },
  disabledArea: { backgroundColor: color.BHQTX_GREY10 },
  // Drawn on the sideways pad: turned a quarter clockwise it reads upright.
  picture: { width: AREA_HEIGHT, transform: [{ rotate: '90deg' }] },
  signHere: { fontSize: 18, color: color.BHQTX_GREY2 },
  offline: { backgroundColor: color.BHQTX_GREY10, paddingHorizontal: 10 },
  offlineTitle: { fontFamily: 'Rubik-Medium', fontSize: 16, color: color.BHQTX_GREY4 },
  offlineText: { fontSize: 13, textAlign: 'center', color: color.BHQTX_GREY2 },
  nameBox: { borderRadius: 6 },
  mask: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.6)',
  },
});
