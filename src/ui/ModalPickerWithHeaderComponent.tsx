import { useState, type ReactNode } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { i18n } from '../base/i18n';
import { modalPickerOptions, sameTitles, type PickerTitle } from './modalPickerOptions';
import { TitlePickerFrame } from './TitlePickerFrame';

export interface ModalPickerWithHeaderComponentProps {
  data?: readonly PickerTitle[] | null;
  selected?: string | null;
  unique?: boolean;
  selectedData?: readonly string[] | null;
  headerTitle?: string;
  headerSubMessage?: string;
  disabled?: boolean;
  buttonTextStyle?: StyleProp<TextStyle>;
  children?: ReactNode;
  onChange?: (title: string) => void;
  accessibilityLabel?: string;
  testID?: string;
}

export function ModalPickerWithHeaderComponent({
  data,
  selected,
  unique = false,
  selectedData,
  headerTitle,
  headerSubMessage,
  disabled = false,
  buttonTextStyle,
  children,
  onChange,
  accessibilityLabel,
  testID,
}: ModalPickerWithHeaderComponentProps) {
  const build = () => modalPickerOptions(data, i18n.t('cancel_trip_notes_optional'), { unique, selected, selectedData });
  // Built once and again only when the used titles change, not on a change of data or selected.
  const [options, setOptions] = useState(build);
  const [usedTitles, setUsedTitles] = useState(selectedData);

  if (!sameTitles(selectedData, usedTitles)) {
    setUsedTitles(selectedData);
    setOptions(build());
  }

  const hasOptions = options.labels.length > 0;
  return (
    <TitlePickerFrame
      labels={options.labels}
      headerTitle={headerTitle}
      headerSubMessage={headerSubMessage}
      disabled={disabled}
      onReport={(position) => {
        const title = options.titles[position];
        if (title !== undefined) onChange?.(title);
      }}
      accessibilityLabel={accessibilityLabel ?? selected ?? undefined}
      testID={testID}
    >
      {children ?? (
        <Text numberOfLines={hasOptions ? 1 : undefined} style={buttonTextStyle}>
          {selected}
        </Text>
      )}
    </TitlePickerFrame>
  );
}
