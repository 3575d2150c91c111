import { act, fireEvent, screen } from '@testing-library/react-native';

import credits from '../../assets/credits.json';
import { linkLauncher } from '../platform/links';
import { renderWithProviders, textsOf } from '../testing/render_with_providers';
import { AboutScreen } from './about_screen';
import { aboutSettings, pictureSourceLinks } from './about_settings';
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
  await tap('about-link-Wikimedia Commons');
  await tap('about-link-Wikimedia Commons');
  expect(launcher.canOpen.mock.calls).toEqual([
    ['https://commons.wikimedia.org/'],
    ['https://commons.wikimedia.org/'],
  ]);
  expect(launcher.open.mock.calls).toEqual([
    ['https://commons.wikimedia.org/'],
    ['https://commons.wikimedia.org/'],
  ]);
  expect(screen.getByTestId('about-link-Wikimedia Commons')).toHaveTextContent('Wikimedia Commons');
});

it('does nothing when no application can open the address', async () => {
  launcher.canOpen.mockResolvedValue(false);
  await renderAbout();
  await tap('about-link-qabcs-data');
  expect(launcher.canOpen).toHaveBeenCalledWith('https://packages.debian.org/bookworm/qabcs-data');
  expect(launcher.open).not.toHaveBeenCalled();
});

describe('aboutSettings', () => {
  const sources = ['Wikimedia Commons', ...new Set(credits.pictures.map((p) => p.package))];

  it('keeps the defaults for an absent or malformed config', () => {
    for (const extra of [undefined, null, 'text', { developers: [], aboutLinks: [] }]) {
      const { developers, links } = aboutSettings(extra);
      expect(developers).toHaveLength(3);
      expect(links.map((link) => link.label).sort()).toEqual(sources.sort());
      expect(links[0]).toEqual({
        label: 'Wikimedia Commons',
        url: 'https://commons.wikimedia.org/',
      });
    }
  });

  it('takes the configured lines and addresses, keeping labels and order', () => {
    const { developers, links } = aboutSettings({
      developers: ['A', 'B', 'C'],
      aboutLinks: { 'qabcs-data': 'https://example.org/qabcs', 'Wikimedia Commons': 42 },
    });
    expect(developers).toEqual(['A', 'B', 'C']);
    expect(links).toEqual(
      aboutSettings(undefined).links.map(({ label, url }) => ({
        label,
        url: label === 'qabcs-data' ? 'https://example.org/qabcs' : url,
      })),
    );
  });
});

describe('pictureSourceLinks', () => {
  it('lists Wikimedia Commons, then each package once, by name, with its Debian page', () => {
    const pictures = [{ package: 'tuxpaint-stamps-default' }, { package: 'gcompris-qt-data' }];
    expect(pictureSourceLinks([...pictures, ...pictures])).toEqual([
      { label: 'Wikimedia Commons', url: 'https://commons.wikimedia.org/' },
      { label: 'gcompris-qt-data', url: 'https://packages.debian.org/bookworm/gcompris-qt-data' },
      {
        label: 'tuxpaint-stamps-default',
        url: 'https://packages.debian.org/bookworm/tuxpaint-stamps-default',
      },
    ]);
  });
});
