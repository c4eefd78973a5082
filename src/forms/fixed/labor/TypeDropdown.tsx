/*
 * Puts a dropdown into a labor line and passes its settings through; it deals in labels alone, so
 * the caller has to turn the chosen label back into a type key.
 */
import { DropdownTextComponent } from './DropdownTextComponent';
import { LaborLine } from './LaborLine';

export interface TypeDropdownProps {
  title: string;
  options: readonly string[];
  defaultValue?: string | null;
  defaultIndex: number;
  enabled?: boolean;
  onChange: (label: string) => void;
  testID: string;
}

export function TypeDropdown({ title, options, defaultValue, defaultIndex, enabled = true, onChange, testID }: TypeDropdownProps) {
  return (
    <LaborLine title={title}>
      <DropdownTextComponent
        options={options}
        onSelect={onChange}
        defaultIndex={defaultIndex}
        defaultValue={defaultValue}
        enabled={enabled}
        testID={testID}
      />
    </LaborLine>
  );
}
