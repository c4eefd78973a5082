import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { i18n } from '../../base/i18n';
import { color } from '../../ui/color';
import { TextInputComponent } from '../../ui/TextInputComponent';

const AREA_HEIGHT = 100;
// The card's frame and margins on both sides.
const AREA_INSET = 60;

export interface SignatureBoxProps {
  title: string;
  // A data URL, or empty for none.
  picture: string;
  // False once a stored signature could not be fetched.
  available: boolean;
  disabled: boolean;
  onPress: () => void;
}

// The signature of a question, an invitation to sign, or, when the stored one could not be
// fetched, a note that it is safe on the server.
export function SignatureBox({ title, picture, available, disabled, onPress }: SignatureBoxProps) {
  const { width: windowWidth } = useWindowDimensions();
  const rotatedLength = Math.max(windowWidth - AREA_INSET, AREA_HEIGHT);
  if (!available) {
    return (
      <View testID="signature-offline" style={[styles.area, styles.offline]}>
        <Text style={styles.offlineTitle}>{i18n.t('no_internet_title')}</Text>
        <Ionicons name="image" size={30} color={color.BHQTX_GREY4} />
        <Text style={styles.offlineText}>{i18n.t('no_internet_signature_message')}</Text>
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={picture ? title : i18n.t('sign_here')}
      accessibilityState={{ disabled }}
      testID="signature-area"
      onPress={onPress}
      style={[styles.area, disabled ? styles.disabledArea : styles.enabledArea]}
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
  );
}

export interface SignerNameFieldProps {
  name: string;
  disabled: boolean;
  onChangeName: (name: string) => void;
  onLeave?: () => void;
}

// The signer's name under the signature, in the box's colours; a clear button while it holds text.
export function SignerNameField({ name, disabled, onChangeName, onLeave }: SignerNameFieldProps) {
  return (
    <TextInputComponent
      testID="signature-name"
      placeholder={i18n.t('enter_name_here')}
      value={name}
      onChangeText={onChangeName}
      onBlur={onLeave}
      returnKeyType="done"
      editable={!disabled}
      onRemoveAction={disabled ? undefined : () => onChangeName('')}
      containerStyle={[styles.nameBox, disabled ? styles.disabledArea : styles.enabledArea]}
    />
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
});
