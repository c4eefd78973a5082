/*
 * Renders TextWithLinkComponent and checks both what is drawn and what a press passes on to React
 * Native's Linking. The spy on openURL takes the place of the system call, so a press is recorded
 * and opens nothing. It is shared by the tests and emptied before each one, which lets every test
 * look at its own presses alone.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { color } from './color';
import { TextWithLinkComponent } from './TextWithLinkComponent';

// The real wrapper: these tests watch it reach React Native's Linking.
jest.unmock('../base/device/linking');

/**
 * Resolves by default, so a press succeeds unless a test queues a refusal of its own.
 */
const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);

// mockClear forgets the recorded calls but keeps the resolved value set above.
beforeEach(() => openURL.mockClear());

describe('TextWithLinkComponent', () => {
  test('two anchors show both links and the plain text between them, as one paragraph', () => {
    render(
      <TextWithLinkComponent
        testID="terms"
        text={'Read the <a href="https://x.test/terms">terms</a> and the <a href="https://x.test/policy">policy</a>'}
        textStyles={{ fontSize: 12 }}
        linkStyles={{ fontSize: 14 }}
        containerTextStyles={{ textAlign: 'center' }}
      />,
    );
    expect(screen.getByTestId('terms')).toHaveTextContent('Read the terms and the policy');
    expect(screen.getByTestId('terms')).toHaveStyle({ textAlign: 'center' });
    const terms = screen.getByRole('link', { name: 'terms' });
    // The given linkStyles come after the built-in link style, so they add the size 14 while bold
    // and the blue stay.
    expect(terms).toHaveStyle({ fontWeight: 'bold', color: color.BHQTX_BLUE2, fontSize: 14 });

    fireEvent.press(screen.getByRole('link', { name: 'policy' }));
    expect(openURL).toHaveBeenCalledWith('https://x.test/policy');
  });

  test('a text without "</a>" is shown unchanged, opening tags included, without the given styles', () => {
    render(<TextWithLinkComponent testID="plain" text={'See <a href="u">here'} textStyles={{ fontSize: 30 }} containerTextStyles={{ fontSize: 30 }} />);
    expect(screen.getByTestId('plain')).toHaveTextContent('See <a href="u">here');
    // Without a closing tag the component returns early with a bare Text, which gets the testID
    // and neither style.
    expect(screen.getByTestId('plain')).not.toHaveStyle({ fontSize: 30 });
    expect(screen.queryByRole('link')).toBeNull();
  });

  // The cast gets undefined past the string type; at run time it must end in the same early return
  // as the empty text.
  test.each([[''], [undefined as unknown as string]])('no text draws nothing (%p)', (text) => {
    render(<TextWithLinkComponent testID="none" text={text} />);
    expect(screen.queryByTestId('none')).toBeNull();
  });

  test('disabled links look like the text around them and still open', () => {
    render(<TextWithLinkComponent text={'Tap <a href="https://x.test">here</a>'} textStyles={{ color: 'grey' }} disabled />);
    const link = screen.getByRole('link', { name: 'here' });
    expect(link).toHaveStyle({ color: 'grey' });
    expect(link).not.toHaveStyle({ fontWeight: 'bold' });
    // `disabled` changes the look alone: the press handler stays, so the URL still reaches
    // openURL.
    fireEvent.press(link);
    expect(openURL).toHaveBeenCalledWith('https://x.test');
  });

  // The first has no scheme and the other two have a scheme that is not http or https, so openLink
  // returns before calling the wrapper.
  test.each([['test'], ['tel:123'], ['javascript:alert(1)']])('a link to %p is not handed to the system', (url) => {
    render(<TextWithLinkComponent text={`Tap <a href="${url}">here</a>`} />);
    fireEvent.press(screen.getByRole('link', { name: 'here' }));
    expect(openURL).not.toHaveBeenCalled();
  });

  test('a refused URL is not reported', async () => {
    openURL.mockRejectedValueOnce(new Error('no handler'));
    render(<TextWithLinkComponent text={'Tap <a href="https://x.test">here</a>'} />);
    fireEvent.press(screen.getByRole('link', { name: 'here' }));
    // Gives the rejection a turn of the microtask queue before the test ends.
    await Promise.resolve();
    expect(openURL).toHaveBeenCalledTimes(1);
  });
});
