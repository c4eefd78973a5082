import { i18n } from '../../../base/i18n';
import { OkPopUpComponent } from '../../../ui/OkPopUpComponent';

// Shown when records waiting for upload keep a company change or add from going on.
export function UnsyncedDataWarning({ isVisible, onClose, testID }: { isVisible: boolean; onClose: () => void; testID: string }) {
  return (
    <OkPopUpComponent
      isVisible={isVisible}
      bottom
      title={i18n.t('warning')}
      message={i18n.t('data_not_sync')}
      closeAction={onClose}
      testID={testID}
    />
  );
}
