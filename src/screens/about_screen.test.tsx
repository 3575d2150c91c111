import { act, fireEvent, screen } from '@testing-library/react-native';

import { linkLauncher } from '../platform/links';
import { renderWithProviders, textsOf } from '../testing/render_with_providers';
import { AboutScreen } from './about_screen';
import { aboutSettings } from './about_settings';
import type { ScreenProps } from '../navigation/routes';

jest.mock('../platform/links', () => ({
  linkLauncher: { canOpen: jest.fn(), open: jest.fn(() => Promise.resolve()) },
}));
const launcher = jest.mocked(linkLauncher);

async function renderAbout() {
  const localizations = await textsOf({
    ABOUT: 'About',
    DEVELOPED_BY: 'Developed by',
    PICTURES: 'Pictures',
  });
  const props = { navigation: { goBack: jest.fn() } } as unknown as ScreenProps<'About'>;
  renderWithProviders(<AboutScreen {...props} />, { localizations });
}

async function tap(testID: string) {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
}

beforeEach(() => jest.clearAllMocks());

it('opens a link each time it is tapped when the device can open it', async () => {
  launcher.canOpen.mockResolvedValue(true);
  await renderAbout();
  await tap('about-link-Wikipédia');
  await tap('about-link-Wikipédia');
  expect(launcher.canOpen.mock.calls).toEqual([
    ['https://www.wikipedia.org/'],
    ['https://www.wikipedia.org/'],
  ]);
  expect(launcher.open.mock.calls).toEqual([
    ['https://www.wikipedia.org/'],
    ['https://www.wikipedia.org/'],
  ]);
  expect(screen.getByTestId('about-link-Wikipédia')).toHaveTextContent('Wikipédia');
});

it('does nothing when no application can open the address', async () => {
  launcher.canOpen.mockResolvedValue(false);
  await renderAbout();
  await tap('about-link-eBird');
  expect(launcher.canOpen).toHaveBeenCalledWith('https://ebird.org/');
  expect(launcher.open).not.toHaveBeenCalled();
});

describe('aboutSettings', () => {
  it('keeps the defaults for an absent or malformed config', () => {
    for (const extra of [undefined, null, 'text', { developers: [], aboutLinks: [] }]) {
      const { developers, links } = aboutSettings(extra);
      expect(developers).toHaveLength(3);
      expect(links.map((link) => link.label)).toEqual(['eBird', 'Pexels', 'Pixabay', 'Wikipédia']);
      expect(links[1].url).toBe('https://www.pexels.com/');
    }
  });

  it('takes the configured lines and addresses, keeping labels and order', () => {
    const { developers, links } = aboutSettings({
      developers: ['A', 'B', 'C'],
      aboutLinks: { Pixabay: 'https://example.org/pix', eBird: 42 },
    });
    expect(developers).toEqual(['A', 'B', 'C']);
    expect(links).toEqual([
      { label: 'eBird', url: 'https://ebird.org/' },
      { label: 'Pexels', url: 'https://www.pexels.com/' },
      { label: 'Pixabay', url: 'https://example.org/pix' },
      { label: 'Wikipédia', url: 'https://www.wikipedia.org/' },
    ]);
  });
});
