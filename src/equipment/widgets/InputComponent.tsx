import { Text, TextInput, View, type TextInputProps } from 'react-native';

import { fieldStyles } from './fieldStyles';

export interface InputComponentProps extends Omit<TextInputProps, 'onChange'> {
  label: string;
  onChange: (text: string) => void;
}

// A label over a one-line text input; its look and its change handler win over the caller's.
export function InputComponent({ label, onChange, ...input }: InputComponentProps) {
  return (
    <View>
      <Text style={fieldStyles.label}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        {...input}
        multiline={false}
        style={[fieldStyles.underlined, fieldStyles.value]}
        onChangeText={onChange}
      />
    </View>
  );
}
