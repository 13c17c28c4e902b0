/*
 * Checks the password field's show and hide toggle, and the two message lines used in forms. The
 * password tests mount two fields side by side, each with its own state, so that a toggle acting
 * on the wrong field would be noticed. The message lines take the same props and share one set of
 * tests.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { View } from 'react-native';
import { FieldWarning, FormAlert, PasswordField } from '../OutlinedField';

/**
 * The second field passes a toggleLabel, so its toggle reads "Show confirmation" while the first
 * keeps the default "Show password". Without that, a lookup by label would match two toggles and
 * throw.
 */
function TwoPasswords() {
  const [first, setFirst] = useState('');
  const [second, setSecond] = useState('');
  return (
    <View>
      <PasswordField value={first} onChangeText={setFirst} placeholder="Enter Password" testID="first" />
      <PasswordField
        value={second}
        onChangeText={setSecond}
        placeholder="Confirm Password"
        toggleLabel="confirmation"
        testID="second"
      />
    </View>
  );
}

// Waiting once lets the icon font settle inside act.
async function renderPasswords() {
  render(<TwoPasswords />);
  await screen.findByLabelText('Show password');
}

/**
 * True while the field masks its text.
 */
const hidden = (testID: string) => screen.getByTestId(testID).props.secureTextEntry;

describe('PasswordField', () => {
  it('starts hidden and the toggle shows and hides the text again', async () => {
    await renderPasswords();
    expect(hidden('first')).toBe(true);

    fireEvent.press(screen.getByLabelText('Show password'));
    expect(hidden('first')).toBe(false);
    expect(screen.getByLabelText('Hide password')).toBeTruthy();
    // The toggle's label names the next action, so the old label must be gone once the text shows.
    expect(screen.queryByLabelText('Show password')).toBeNull();

    fireEvent.press(screen.getByLabelText('Hide password'));
    expect(hidden('first')).toBe(true);
    expect(screen.getByLabelText('Show password')).toBeTruthy();
  });

  it('each field keeps its own toggle, read out with its own label', async () => {
    await renderPasswords();
    fireEvent.press(screen.getByLabelText('Show confirmation'));
    expect(hidden('second')).toBe(false);
    expect(hidden('first')).toBe(true);
    expect(screen.getByLabelText('Hide confirmation')).toBeTruthy();
    expect(screen.getByLabelText('Show password')).toBeTruthy();
  });

  it('keeps what was typed while the toggle changes, and does not change case', async () => {
    await renderPasswords();
    // The mixed case would reveal a field that changed the letters on the way to its state.
    fireEvent.changeText(screen.getByTestId('first'), 'Secret-Pass1');
    fireEvent.press(screen.getByLabelText('Show password'));
    expect(screen.getByTestId('first').props.value).toBe('Secret-Pass1');
    expect(screen.getByTestId('first').props.autoCapitalize).toBe('none');
  });
});

describe.each([
  ['FieldWarning', FieldWarning],
  ['FormAlert', FormAlert],
])('%s', (_name, Line) => {
  // Null and the empty string both mean that there is no message, and neither may leave an empty
  // line behind.
  it.each([null, ''])('draws nothing for %p', (message) => {
    render(<Line message={message} testID="line" />);
    expect(screen.queryByTestId('line')).toBeNull();
  });

  it('shows the message it is given', () => {
    render(<Line message="Password required" testID="line" />);
    expect(screen.getByTestId('line')).toHaveTextContent('Password required');
  });
});

it('FormAlert is announced as an alert', () => {
  render(<FormAlert message="Invalid Username/Email ID" />);
  expect(screen.getByRole('alert')).toHaveTextContent('Invalid Username/Email ID');
});
