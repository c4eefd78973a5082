/*
 * Draws each kind of question as plain buttons, texts and inputs with predictable test ids, so
 * that a form test can give answers by pressing or typing. The cards keep no state: values arrive
 * as props and answers leave through the callbacks. What a card shows therefore changes only when
 * the form renders it again.
 */
import { Pressable, Text, TextInput, View } from 'react-native';

import { LaborData } from '../forms/fixed/model/LaborData';
import { Part } from '../forms/fixed/model/Part';
import type { QuestionCards } from '../forms/fixed/service-card/questionCards';
import { toggleItem } from '../ui/multiSelectToggle';

// Stand-ins for the question cards of the fixed service forms: each shows what it was
// given and reports answers through the same callbacks as the real card. Mock the
// module with `jest.mock('<path>/service-card/questionCards', () => jest.requireActual('<path>/fakeQuestionCards'))`.

function FakeButton({ testID, onPress, disabled = false, label }: { testID: string; onPress: () => void; disabled?: boolean; label?: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={label ?? testID} accessibilityState={{ disabled }} disabled={disabled} onPress={onPress}>
      <Text>{label ?? testID}</Text>
    </Pressable>
  );
}

export const questionCards: QuestionCards = {
  photos: ({ photosType, onPhotoStoredCallback, disabled }) => (
    <FakeButton testID={`fake-photos-${photosType}`} disabled={disabled} onPress={() => void onPhotoStoredCallback()} />
  ),
  notes: ({ notes, onChange, disabled, placeholder }) => (
    <TextInput testID="fake-notes" value={notes} placeholder={placeholder} editable={!disabled} onChangeText={onChange} />
  ),
  signature: ({ photosType, updateCallback, disabled }) => (
    <FakeButton testID={`fake-signature-${photosType}`} disabled={disabled} onPress={() => void updateCallback?.()} />
  ),
  // A press hands over a new array with one part added and leaves the given one untouched, so the
  // count grows only once the form passes the longer list back.
  parts: ({ parts, savePartsCallback, disabled }) => (
    <View testID="fake-parts">
      <Text testID="fake-parts-count">{parts.length}</Text>
      <FakeButton testID="fake-parts-add" disabled={disabled} onPress={() => savePartsCallback([...parts, new Part('Belt', '')])} />
    </View>
  ),
  // The repairId in each test id keeps the cards of several repairs on one screen apart. The
  // collapse button gets no disabled flag, so it can still be pressed when the choices are locked.
  service_type: ({ serviceTypeOptions, serviceType, setServiceType, repairId, toggle, disable }) => (
    <View testID={`fake-service-type-${repairId}`}>
      <Text testID={`fake-service-type-value-${repairId}`}>{serviceType ?? 'none'}</Text>
      {Object.keys(serviceTypeOptions).map((key) => (
        <FakeButton key={key} testID={`fake-type-${key}-${repairId}`} disabled={disable} onPress={() => setServiceType(key)} />
      ))}
      <FakeButton testID={`fake-collapse-${repairId}`} onPress={toggle} />
    </View>
  ),
  // The new id follows from the length of the list: with two systems given, a press adds eq-3.
  systems: ({ systems, setSystems, disabled }) => (
    <FakeButton testID="fake-systems-add" disabled={disabled} onPress={() => setSystems([...systems, { id: `eq-${systems.length + 1}` }])} />
  ),
  tasks: ({ title, data, updateItemCallback, disabled }) => (
    <View testID={`fake-tasks-${title}`}>
      {data.map((item) => (
        <FakeButton
          key={item.id}
          testID={`fake-task-${item.name}`}
          label={`${item.name}${item.selected ? ' ✓' : ''}`}
          disabled={disabled}
          onPress={() => {
            // The toggle has to come first, because the callback takes no arguments and so cannot
            // say which item was pressed.
            toggleItem(data, item);
            updateItemCallback();
          }}
        />
      ))}
    </View>
  ),
  // This card is given enabled where the others get a disabled flag, hence the negation; leaving
  // enabled undefined locks the button. The total, tax and tax value are fixed, so a test knows
  // the answer beforehand.
  labor: ({ onChange, enabled }) => (
    <FakeButton testID="fake-labor" disabled={!enabled} onPress={() => onChange(new LaborData({ total: 120, tax: 5, tax_value: '6.00' }))} />
  ),
  // An option whose label is empty shows its key, so its button still has a text. The key is what
  // gets reported, whatever the label says.
  picker: ({ serviceTypeOptions, setServiceType, disabled, value }) => (
    <View testID="fake-picker">
      <Text>{value ?? 'none'}</Text>
      {Object.entries(serviceTypeOptions).map(([key, label]) => (
        <FakeButton key={key} testID={`fake-picker-${key}`} label={label || key} disabled={disabled} onPress={() => setServiceType(key)} />
      ))}
    </View>
  ),
  // A missing value becomes an empty string, which keeps the input controlled by the form.
  numeric: ({ value, onChange, disabled }) => <TextInput testID="fake-numeric" value={value ?? ''} editable={!disabled} onChangeText={onChange} />,
};
