/*
 * Shows a bottom popup with two ways to reach registration support: a phone call or an email. The
 * parent controls visibility through `isVisible` and is asked to hide the popup through `onClose`.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { logEvent } from '../../../base/reporting/analytics';
import { i18n } from '../../../base/i18n';
import { openMail } from '../../../base/device/linking';
import { callToNumber, registrationSupportNumber } from '../../../base/utilities/phone';
import { color } from '../../../ui/color';
import { OkPopUpComponent } from '../../../ui/OkPopUpComponent';
import { IconButton } from '../../../ui/IconButton';

export interface RegistrationSupportPopupProps {
  isVisible: boolean;
  onClose: () => void;
}

/**
 * Returns nothing, so it can serve directly as a press handler; a failure to open the mail app is
 * caught and logged here.
 */
function mailSupport(): void {
  // The support address is the one the signed-out pages show in their footer.
  openMail(i18n.t('app_support_email'), i18n.t('registration_subject')).catch((error: unknown) => {
    console.log('Cannot open the mail app:', error);
  });
}

export function RegistrationSupportPopup({ isVisible, onClose }: RegistrationSupportPopupProps) {
  useEffect(() => {
    // Logs when the popup becomes visible, not on other re-renders, because the effect depends on
    // `isVisible` alone. A logging failure is ignored so it cannot disturb the popup.
    if (isVisible) logEvent('display_registration_popup').catch(() => undefined);
  }, [isVisible]);

  // `key` also completes the button's test ID, as in `registration-support-phone`. `as const`
  // keeps the icon names as literals instead of widening them to `string`, which the typed icon
  // component would not accept.
  const contacts = [
    { key: 'phone', icon: 'phone' as const, label: i18n.t('phone'), onPress: () => callToNumber(registrationSupportNumber) },
    { key: 'email', icon: 'envelope' as const, label: i18n.t('email'), onPress: mailSupport },
  ];

  // The popup's single OK button serves as cancel. Pressing a contact does not call `onClose`, so
  // the popup stays open behind the phone or mail app.
  return (
    <OkPopUpComponent
      testID="registration-support"
      isVisible={isVisible}
      bottom
      title={i18n.t('support')}
      message={i18n.t('register_support')}
      okText={i18n.t('cancel')}
      closeAction={onClose}
      closeOnBack
    >
      <View style={styles.contacts}>
        {contacts.map(({ key, icon, label, onPress }) => (
          <IconButton
            key={key}
            accessibilityLabel={label}
            testID={`registration-support-${key}`}
            onPress={onPress}
            style={styles.contact}
          >
            <FontAwesome name={icon} size={40} color={color.BHQTX_BLUE2} />
            <Text style={styles.label}>{label}</Text>
          </IconButton>
        ))}
      </View>
    </OkPopUpComponent>
  );
}

const styles = StyleSheet.create({
  contacts: { flex: 1, flexDirection: 'row', justifyContent: 'space-evenly', marginVertical: 20 },
  contact: { alignItems: 'center' },
  label: { fontSize: 16, color: color.woDataLblColor, marginTop: 6 },
});
