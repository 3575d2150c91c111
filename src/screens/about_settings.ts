import Constants from 'expo-constants';

import { isRecord } from '../utils/is_record';

export interface AboutLink {
  /** Shown as is, in every language. */
  label: string;
  url: string;
}

export interface AboutSettings {
  developers: string[];
  links: AboutLink[];
}

const DEFAULT_DEVELOPERS = ['The Zoolark team', 'Game design and code', 'Pictures and words'];

/** The picture services in the order shown, with their home pages. */
const DEFAULT_LINKS: readonly AboutLink[] = [
  { label: 'eBird', url: 'https://ebird.org/' },
  { label: 'Pexels', url: 'https://www.pexels.com/' },
  { label: 'Pixabay', url: 'https://pixabay.com/' },
  { label: 'Wikipédia', url: 'https://www.wikipedia.org/' },
];

/**
 * The credits and link addresses of the about screen, from the app config's `extra`
 * (`developers`: three lines, `aboutLinks`: an address by label); a missing or malformed
 * entry keeps its default.
 */
export function aboutSettings(extra: unknown = Constants.expoConfig?.extra): AboutSettings {
  const config = isRecord(extra) ? extra : {};
  const developers =
    Array.isArray(config.developers) &&
    config.developers.length > 0 &&
    config.developers.every((line) => typeof line === 'string')
      ? (config.developers as string[])
      : DEFAULT_DEVELOPERS;
  const addresses = isRecord(config.aboutLinks) ? config.aboutLinks : {};
  const links = DEFAULT_LINKS.map(({ label, url }) => {
    const configured = addresses[label];
    return { label, url: typeof configured === 'string' ? configured : url };
  });
  return { developers, links };
}
