import { useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { i18n } from '../../base/i18n';
import { color } from '../../ui/color';
import { OkPopUpComponent } from '../../ui/OkPopUpComponent';

export interface AddCatalogModalProps {
  isVisible: boolean;
  bottom?: boolean;
  title?: string;
  message?: string;
  subMessage?: string;
  cancelButton?: boolean;
  closeAction: () => void;
  okAction: (catalog: 'manufacturer', name: string) => void;
  okText?: string;
  testID?: string;
}

// The dialog in which the name of a new catalog entry is typed. A blank name is not handed on:
// it would add a nameless entry to the company's shared catalog.
export function AddCatalogModal({
  isVisible,
  bottom = false,
  title,
  message,
  subMessage,
  cancelButton = false,
  closeAction,
  okAction,
  okText,
  testID = 'add-catalog',
}: AddCatalogModalProps) {
  const [name, setName] = useState('');
  const [shownBefore, setShownBefore] = useState(isVisible);
  // Each opening starts empty, as its field shows.
  if (isVisible !== shownBefore) {
    setShownBefore(isVisible);
    if (isVisible) setName('');
  }
  const saveAction = () => {
    if (name.trim() !== '') okAction('manufacturer', name);
  };

  return (
    <OkPopUpComponent
      isVisible={isVisible}
      bottom={bottom}
      title={title}
      message={message}
      subMessage={subMessage}
      cancelButton={cancelButton}
      okText={okText ?? i18n.t('save')}
      okAction={saveAction}
      // Without a cancel button the one button is OK, and it closes through closeAction.
      closeAction={cancelButton ? closeAction : saveAction}
      testID={testID}
    >
      <TextInput
        accessibilityLabel={i18n.t('enter_manufacturer_here')}
        placeholder={i18n.t('enter_manufacturer_here')}
        placeholderTextColor={color.placeholderColor}
        value={name}
        onChangeText={setName}
        style={styles.input}
        testID={`${testID}-input`}
      />
    </OkPopUpComponent>
  );
}

const styles = StyleSheet.create({
  input: {
    flex: 1,
    height: 44,
    paddingHorizontal: 10,
    fontSize: 16,
    borderWidth: 1,
    borderRadius: 6,
    borderColor: color.onlineSearchBarBorderColor,
    color: color.BHQTX_GREY4,
  },
});
