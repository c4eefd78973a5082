/*
 * Draws the top of the account screen: a pressable avatar, the company name beside a share button,
 * and the app version read from the global configuration. It keeps no state; presses go to the
 * caller, and one `locked` flag from the caller disables both buttons together. That way a press
 * on one can also block the other.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image, StyleSheet, Text, View } from 'react-native';

import { globalConfigurations } from '../../../base/globalConfigurations';
import { i18n } from '../../../base/i18n';
import { color } from '../../../ui/color';
import { IconButton } from '../../../ui/IconButton';
import { accountStyles } from './accountStyles';

export interface AccountProfileHeaderProps {
  /**
   * Null, undefined and an empty string all lead to the user icon instead of the image.
   */
  photoUrl: string | null | undefined;
  companyName: string;
  // Both buttons wait out the double-press lock.
  locked: boolean;
  /**
   * Called for a press anywhere on the avatar block, as the caption lies inside the button
   * together with the picture.
   */
  onPhoto: () => void;
  onShare: () => void;
}

// The avatar, the company with its share button, and the app version.
export function AccountProfileHeader({ photoUrl, companyName, locked, onPhoto, onShare }: AccountProfileHeaderProps) {
  return (
    <>
      <IconButton
        accessibilityLabel={i18n.t('update_profile_pic')}
        testID="account-avatar"
        disabled={locked}
        onPress={onPhoto}
        style={styles.avatarBlock}
      >
        <View style={styles.avatar}>
          {photoUrl ? (
            <Image source={{ uri: photoUrl }} style={styles.avatarImage} testID="account-photo" />
          ) : (
            <FontAwesome name="user" size={60} color={color.BHQTX_GREY3} />
          )}
        </View>
        <Text style={styles.avatarCaption}>{i18n.t('update_profile_pic')}</Text>
      </IconButton>
      <View style={styles.companyRow}>
        <Text numberOfLines={2} style={styles.companyName}>
          {companyName}
        </Text>
        <IconButton
          accessibilityLabel={i18n.t('share')}
          testID="account-share"
          disabled={locked}
          onPress={onShare}
          style={accountStyles.iconButton}
        >
          <MaterialCommunityIcons name="qrcode" size={22} color={color.BHQTX_BLUE1} />
          <Text style={accountStyles.iconButtonText}>{i18n.t('share')}</Text>
        </IconButton>
      </View>
      <Text style={styles.version}>{`${i18n.t('app_version')} ${globalConfigurations.appVersion}`}</Text>
    </>
  );
}

/**
 * The avatar is a circle because its radius of 60 is half of its 120 width and height. `overflow:
 * 'hidden'` is what cuts the square image to that shape, so the sizes have to change together. In
 * the company row `flex: 1` gives the name the space left over by the share button; a long name
 * wraps to a second line and is then cut off.
 */
const styles = StyleSheet.create({
  avatarBlock: { alignItems: 'center', marginTop: 20 },
  avatar: {
    width: 120,
    height: 120,
    borderRadius: 60,
    borderWidth: 2,
    borderColor: color.BHQTX_BLUE2,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  avatarImage: { width: 120, height: 120 },
  avatarCaption: { fontSize: 13, color: color.BHQTX_GREY3, marginTop: 6 },
  companyRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 15, marginTop: 16 },
  companyName: { flex: 1, fontSize: 20, fontWeight: 'bold', color: color.woDataLblColor },
  version: { fontSize: 13, color: color.BHQTX_GREY3, marginHorizontal: 15, marginVertical: 10 },
});
