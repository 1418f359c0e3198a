// The club's details: each under its label in the fan's language, and only the site (http, https),
// the e-mail address (mailto:) and the telephone number (tel:) open anything.
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { renderWithService } from '../../../match/__tests__/harness';
import { DetailCard, detailLink } from '../DetailCard';
import { serviceWith } from './harness';

const detail = {
  name: 'Fieldvane',
  url: 'https://fieldvane.test/',
  founded: 1898,
  city: 'Aldwick',
  country: 'Aldmark',
  postalZip: 'AL1 4FV',
  email: 'info@fieldvane.test',
  telephone: '+44 (0)20 7946 0018',
};

let openURL: jest.SpyInstance;
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => openURL.mockRestore());

const draw = (teamDetail: unknown) =>
  renderWithService(<DetailCard />, { answer: serviceWith({ teamDetail }) });

describe('club details', () => {
  it('labels each detail and leaves out what was not sent', async () => {
    await draw({ ...detail, postalZip: '' });
    const card = screen.getByTestId('detail-card');
    for (const [label, value] of [
      ['Website', 'https://fieldvane.test/'],
      ['Founded', '1898'],
      ['City', 'Aldwick'],
      ['Country', 'Aldmark'],
      ['E-mail', 'info@fieldvane.test'],
      ['Phone', '+44 (0)20 7946 0018'],
    ]) {
      expect(within(card).getByText(label!)).toBeTruthy();
      expect(within(card).getByText(value!)).toBeTruthy();
    }
    expect(screen.queryByTestId('detail-postalZip')).toBeNull();
  });

  it.each([
    ['Website: https://fieldvane.test/', 'https://fieldvane.test/'],
    ['E-mail: info@fieldvane.test', 'mailto:info@fieldvane.test'],
    ['Phone: +44 (0)20 7946 0018', 'tel:+4402079460018'],
  ])('opens %s as %s', async (name, address) => {
    await draw(detail);
    fireEvent.press(screen.getByRole('link', { name }));
    expect(openURL).toHaveBeenCalledWith(address);
  });

  it('offers no link for the founding year, the city or the country', async () => {
    await draw(detail);
    expect(screen.getAllByRole('link')).toHaveLength(3);
  });

  it.each([
    ['url', 'javascript:alert(1)'],
    ['url', 'fieldvane.test'],
    ['url', 'ftp://fieldvane.test/'],
    ['email', 'not an address'],
    ['email', 'a@b.test?subject=x'],
    ['email', 'javascript:a@b.test'],
    ['telephone', 'call us'],
    ['telephone', 'tel:123;javascript'],
  ] as const)('opens nothing for a %s of %p', (field, value) => {
    expect(detailLink(field, value)).toBeNull();
  });
});
