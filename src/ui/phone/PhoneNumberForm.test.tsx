/*
 * Checks the number form in edit mode, rendered with mock callbacks in place of a store. The mocks
 * record calls but change no props, so the shown number and country stay as passed until a test
 * renders again.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { TEST_COUNTRIES } from './testCountries';
import { PhoneNumberForm, type PhoneNumberFormProps } from './PhoneNumberForm';

function renderEditForm(props: Partial<PhoneNumberFormProps> = {}) {
  const callbacks = {
    onChangeCountryCode: jest.fn(),
    onChangePhoneNumber: jest.fn(),
    onClearPhoneNumber: jest.fn(),
    onClearError: jest.fn(),
    reSetChangeError: jest.fn(),
    setMinLength: jest.fn(),
  };
  // The overrides are spread last and win over the defaults. A callback passed as an override
  // replaces the mock in the form, but the returned mock is still the default one.
  const all: PhoneNumberFormProps = {
    editMode: true,
    countries: TEST_COUNTRIES,
    countryCode: '+91',
    phoneNumber: '98765',
    ...callbacks,
    ...props,
  };
  const rendered = render(<PhoneNumberForm {...all} />);
  // The full props are returned so a test can render again with one of them changed and the same
  // country table.
  return { ...rendered, ...callbacks, all };
}

describe('edit mode', () => {
  test('its own title and placeholder', () => {
    renderEditForm();
    expect(screen.getByRole('header', { name: ' Enter new mobile number' })).toBeOnTheScreen();
    expect(screen.getByLabelText('Enter new number').props.placeholder).toBe('Enter new number');
  });

  test("the form's error line comes first, then the parent's", () => {
    renderEditForm({ error: 'Refused.', changeError: 'This is your current number.' });
    // The pattern matches either line, and results come in tree order, so the comparison below
    // checks which is drawn first.
    const lines = screen.getAllByText(/^(Refused\.|This is your current number\.)$/);
    expect(lines.map((line) => line.props.children)).toEqual([
      'Refused.',
      'This is your current number.',
    ]);
  });

  test('every change clears both error lines, refused input included', () => {
    const { reSetChangeError, onClearError, onChangePhoneNumber } = renderEditForm({
      changeError: 'This is your current number.',
    });
    const field = screen.getByLabelText('Enter new number');
    fireEvent.changeText(field, '987650');
    fireEvent.changeText(field, '98765x');
    expect(reSetChangeError).toHaveBeenCalledTimes(2);
    expect(onClearError).toHaveBeenCalledTimes(2);
    // The text with a letter cleared the errors too, but was not passed on.
    expect(onChangePhoneNumber.mock.calls).toEqual([['987650']]);
  });

  test('tells the parent the required length at once and whenever the country changes', () => {
    const { setMinLength, rerender, all } = renderEditForm();
    expect(setMinLength.mock.calls).toEqual([[10]]);
    rerender(<PhoneNumberForm {...all} countryCode="+61" />);
    // A code the table does not hold keeps the length it had.
    rerender(<PhoneNumberForm {...all} countryCode="+999" />);
    // "+91" gives 10 and "+61" gives 9. "+999" is not found, yet the changed code still triggers a
    // report, hence the second 9.
    expect(setMinLength.mock.calls).toEqual([[10], [9], [9]]);
  });
});
