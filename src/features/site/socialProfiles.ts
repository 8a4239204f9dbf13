import { isFields, textOf } from './pageFields';
import { resolveSiteLink } from './siteLinks';

export type SocialProfile = {
  /** The configuration's network key, as written. */
  rede: string;
  /** The key with its first letter in upper case: network names are not translated. */
  titulo: string;
  icon: string;
  url: string;
};

// Keys compared as written: "Instagram" is not one of them and gets the globe.
const NETWORK_ICONS: Readonly<Record<string, string>> = Object.freeze({
  instagram: 'logo-instagram',
  facebook: 'logo-facebook',
  tiktok: 'logo-tiktok',
  youtube: 'logo-youtube',
  linkedin: 'logo-linkedin',
});

const OTHER_NETWORK_ICON = 'globe-outline';

const capitalised = (key: string): string => key.charAt(0).toUpperCase() + key.slice(1);

/**
 * The configuration's social profiles, in its order, each only with an https link that the rule
 * for site links opens (no blank, control or invisible character inside).
 */
export function socialProfiles(config: unknown): SocialProfile[] {
  if (!isFields(config) || !isFields(config.redes)) return [];
  return Object.entries(config.redes).flatMap(([rede, value]) => {
    const text = textOf(value);
    // A profile is a page elsewhere: a path of the platform's own site is none.
    const link = /^https:\/\//i.test(text) ? resolveSiteLink(text) : null;
    if (link?.kind !== 'external') return [];
    const { url } = link;
    const icon = Object.prototype.hasOwnProperty.call(NETWORK_ICONS, rede)
      ? (NETWORK_ICONS[rede] ?? OTHER_NETWORK_ICON)
      : OTHER_NETWORK_ICON;
    return [{ rede, titulo: capitalised(rede), icon, url }];
  });
}
