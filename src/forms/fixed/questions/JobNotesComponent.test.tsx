/*
 * Walks through the notes card from the closed box to the editor sheet and back, with fake timers
 * standing in for the time the sheet needs. The cases separate the two ways out, Confirm and a tap
 * on the backdrop, and check that a changed `notes` prop replaces the shown text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { loadIconFonts } from '../../../ui/loadIconFonts';
import { JobNotesComponent, type JobNotesComponentProps } from './JobNotesComponent';

// With the native driver off, animations run in JavaScript, where fake timers can move them on.
jest.mock('../../../ui/nativeDriver', () => ({ nativeDriver: false }));

beforeAll(loadIconFonts);
beforeEach(() => jest.useFakeTimers());

function renderNotes(props: Partial<JobNotesComponentProps> = {}) {
  const onChange = jest.fn();
  // Props given to a rerender are laid over those of the first render, so the ones not mentioned
  // stay as they were.
  const element = (more: Partial<JobNotesComponentProps>) => <JobNotesComponent onChange={onChange} {...props} {...more} />;
  const view = render(element({}));
  return { onChange, rerender: (more: Partial<JobNotesComponentProps>) => view.rerender(element(more)) };
}

const box = () => screen.getByTestId('job-notes-box');
const editor = () => screen.getByTestId('job-notes-editor-input');
/**
 * The 300 ms of fake time let the sheet's timers run before a test touches the editor; `act`
 * applies the resulting state updates.
 */
const openEditor = () => {
  fireEvent.press(box());
  act(() => jest.advanceTimersByTime(300));
};

describe('JobNotesComponent', () => {
  test('Confirm hands on the text, also unchanged; the box shows it', () => {
    const { onChange } = renderNotes({ notes: 'Replaced filter', headerText: 'Technician notes' });
    openEditor();
    // One match is the card's title, the other the editor's.
    expect(screen.getAllByText('Technician notes')).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    openEditor();
    fireEvent.changeText(editor(), 'Replaced filter and belt');
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    // Two calls, because Confirm reports the text without comparing it with the earlier one.
    expect(onChange.mock.calls).toEqual([['Replaced filter'], ['Replaced filter and belt']]);
    expect(box()).toHaveTextContent('Replaced filter and belt');
  });

  test('a tap above the editor closes it and changes nothing', () => {
    const { onChange } = renderNotes({ notes: 'kept' });
    openEditor();
    fireEvent.changeText(editor(), 'dropped');
    fireEvent.press(screen.getByTestId('job-notes-editor-backdrop'));
    act(() => jest.advanceTimersByTime(300));
    expect(onChange).not.toHaveBeenCalled();
    // What was typed stays inside the editor until Confirm, so the box still holds the text that
    // came from the prop.
    expect(box()).toHaveTextContent('kept');
  });

  test('without notes the placeholder shows; a new stored text replaces the shown one', () => {
    const { rerender } = renderNotes({ placeholder: 'Describe the visit' });
    expect(screen.getByText('Job notes')).toBeOnTheScreen();
    expect(box()).toHaveTextContent('Describe the visit');
    // Only a prop different from the one last given resets the text; here it goes from undefined
    // to a string.
    rerender({ notes: 'From the server' });
    expect(box()).toHaveTextContent('From the server');
  });

  test('the editor filters keystrokes by the input type', () => {
    renderNotes({ inputFieldType: 'numeric_only' });
    openEditor();
    // The letter is removed and the point kept, so '12a.5' becomes '12.5'.
    fireEvent.changeText(editor(), '12a.5');
    expect(editor().props.value).toBe('12.5');
    expect(editor().props.keyboardType).toBe('decimal-pad');
  });

  test('disabled: a tap does not open the editor', () => {
    renderNotes({ notes: 'read only', disabled: true });
    openEditor();
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('job-notes-editor-input')).toBeNull();
  });
});
