import Constants from 'expo-constants';

import credits from '../../assets/credits.json';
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

/** Where most of the photos were published, as their credits show. */
const COMMONS: AboutLink = { label: 'Wikimedia Commons', url: 'https://commons.wikimedia.org/' };

/**
 * The sources of the pictures in the order shown: Wikimedia Commons, then each Debian package
 * the pictures were taken from, by name, linked to its page in the release they came from.
 */
export function pictureSourceLinks(pictures: readonly { package: string }[]): AboutLink[] {
  const packages = [...new Set(pictures.map((picture) => picture.package))].sort();
  return [
    COMMONS,
    ...packages.map((name) => ({
      label: name,
      url: `https://packages.debian.org/bookworm/${name}`,
    })),
  ];
}

const DEFAULT_LINKS = pictureSourceLinks(credits.pictures);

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
