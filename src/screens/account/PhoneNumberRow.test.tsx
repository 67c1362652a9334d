import { render, screen } from '@testing-library/react-native';
import { PhoneNumberRow } from './PhoneNumberRow';

const readOnlyRow = (flagCode: string) =>
  render(<PhoneNumberRow readOnly title="Phone number" isRequired flagCode={flagCode} value="+299321000" />);

describe('the read-only phone row', () => {
  test.each([
    ['gb', 'flag-gb'],
    ['fr', 'flag-fr'],
    // Kosovo's own code has no image; the flag table keeps one under "ks".
    ['ks', 'flag-ks'],
  ])('shows the flag of %s', (flagCode, testID) => {
    readOnlyRow(flagCode);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  // Greenland and Kosovo ("xk") have no flag image: their place stays empty rather than British.
  test.each(['gl', 'xk', 'aq'])('shows no flag for %s', (flagCode) => {
    readOnlyRow(flagCode);
    expect(screen.queryByTestId(/^flag-/)).toBeNull();
    expect(screen.getByLabelText('Phone number').props).toMatchObject({ value: '+299321000', editable: false });
  });
});
