import { useState, type ReactNode } from 'react';
import { offeredOptions, sameTitles } from './modalPickerOptions';
import { TitlePickerFrame } from './TitlePickerFrame';

const HEADER_LINES = 2;

export interface ModalPickerWithHeaderComponentv2Props<Option extends { title: string }> {
  data?: readonly Option[] | null;
  // Each entry hides one option with that title.
  selectedData?: readonly string[] | null;
  // Accepted; what is hidden depends on selectedData alone.
  unique?: boolean;
  headerTitle?: string;
  headerSubMessage?: string;
  disabled?: boolean;
  // The control that opens the pop-up.
  children: ReactNode;
  // At once when a title is selected.
  onChangeOptions?: (option: Option) => void;
  // 500 ms after a title is selected.
  onChange?: (option: Option) => void;
  accessibilityLabel?: string;
  testID?: string;
}

// The title picker around the add controls of the configurable forms' media cards: it hands
// back the whole option, and every used title hides only one option of that title.
export function ModalPickerWithHeaderComponentv2<Option extends { title: string }>({
  data,
  selectedData,
  headerTitle,
  headerSubMessage,
  disabled = false,
  children,
  onChangeOptions,
  onChange,
  accessibilityLabel,
  testID,
}: ModalPickerWithHeaderComponentv2Props<Option>) {
  // Worked out at first display and again only when the used titles change.
  const [offered, setOffered] = useState(() => offeredOptions(data, selectedData));
  const [usedTitles, setUsedTitles] = useState(selectedData);
  if (!sameTitles(selectedData, usedTitles)) {
    setUsedTitles(selectedData);
    setOffered(offeredOptions(data, selectedData));
  }
  const at = (position: number, report?: (option: Option) => void) => {
    const option = offered[position];
    if (option) report?.(option);
  };

  return (
    <TitlePickerFrame
      labels={offered.map((option) => option.title)}
      headerTitle={headerTitle}
      headerSubMessage={headerSubMessage}
      headerLines={HEADER_LINES}
      disabled={disabled}
      onPicked={(position) => at(position, onChangeOptions)}
      onReport={(position) => at(position, onChange)}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      {children}
    </TitlePickerFrame>
  );
}
