import { StyleSheet } from 'react-native';

import { i18n } from '../../../base/i18n';
import { OkPopUpComponent } from '../../../ui/OkPopUpComponent';

export interface UnsentOfPreviousUser {
  previousUser: string;
  count: number;
}

export interface PreviousUserUnsentPopupProps {
  unsent: UnsentOfPreviousUser | null;
  onSignInAsPrevious: () => void;
  onDiscard: () => void;
}

// Another user's records wait on the device. Signing in as that user is the safe choice, and
// what the back button does; only the discard button loses the records.
export function PreviousUserUnsentPopup({ unsent, onSignInAsPrevious, onDiscard }: PreviousUserUnsentPopupProps) {
  const user = unsent?.previousUser ?? '';
  const count = unsent?.count ?? 0;
  return (
    <OkPopUpComponent
      isVisible={unsent !== null}
      title={i18n.t('unsent_records_title')}
      message={i18n.t(count === 1 ? 'unsent_records_one' : 'unsent_records_many', { user, count })}
      subMessage={i18n.t('unsent_records_choice', { user })}
      cancelButton
      // The outline marks the safe choice.
      invertStyle
      cancelText={i18n.t('sign_in_as', { user })}
      cancelButtonStyle={styles.choice}
      okButtonStyle={styles.choice}
      closeAction={onSignInAsPrevious}
      closeOnBack
      okText={i18n.t('discard_records')}
      okAction={onDiscard}
      testID="previous-user-unsent"
    />
  );
}

// A long user name wraps onto more lines: the buttons grow with it.
const styles = StyleSheet.create({
  choice: { width: 150, height: 'auto', minHeight: 60, paddingHorizontal: 12, paddingVertical: 8 },
});
