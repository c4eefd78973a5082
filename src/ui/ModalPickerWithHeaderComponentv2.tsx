import { useMemo, type ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { ModalPickerWithHeaderComponent } from './ModalPickerWithHeaderComponent';

// A title of a configurable-form question.
export interface TitleOptionRecord {
  id?: string;
  title: string;
  mandatory?: boolean;
  attributes?: string;
}

interface ModalPickerWithHeaderComponentv2Props {
  data?: readonly TitleOptionRecord[] | null;
  // Each entry hides one option of that title.
  selectedData?: readonly string[] | null;
  // Accepted; what is hidden follows selectedData alone.
  unique?: boolean;
  headerTitle?: string;
  headerSubMessage?: string;
  disabled?: boolean;
  buttonTextStyle?: StyleProp<TextStyle>;
  onChangeOptions?: (option: TitleOptionRecord) => void;
  onChange?: (option: TitleOptionRecord) => void;
  children?: ReactNode;
  accessibilityLabel?: string;
  testID?: string;
}

// The options still offered: each used title hides one option that carries it.
export function offeredOptions(
  data: readonly TitleOptionRecord[] | null | undefined,
  selectedData: readonly string[] | null | undefined,
): TitleOptionRecord[] {
  const used = [...(selectedData ?? [])];
  return (data ?? []).filter((option) => {
    const at = used.indexOf(option.title);
    if (at < 0) return true;
    used.splice(at, 1);
    return false;
  });
}

// The title picker of the configurable forms' photo and attachment cards; without
// an option left its control is inert.
export function ModalPickerWithHeaderComponentv2({
  data,
  selectedData,
  headerTitle,
  headerSubMessage,
  disabled,
  buttonTextStyle,
  onChangeOptions,
  onChange,
  children,
  accessibilityLabel,
  testID,
}: ModalPickerWithHeaderComponentv2Props) {
  const offered = useMemo(() => offeredOptions(data, selectedData), [data, selectedData]);
  const optionOf = (title: string) => offered.find((option) => option.title === title);
  const hand = (callback?: (option: TitleOptionRecord) => void) => (title: string) => {
    const option = optionOf(title);
    if (option) callback?.(option);
  };
  return (
    <ModalPickerWithHeaderComponent
      data={offered.map((option) => option.title)}
      selectedData={selectedData}
      headerTitle={headerTitle}
      headerSubMessage={headerSubMessage}
      disabled={disabled}
      buttonTextStyle={buttonTextStyle}
      onSelect={hand(onChangeOptions)}
      onChange={hand(onChange)}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      {children}
    </ModalPickerWithHeaderComponent>
  );
}
