import type { RawSettings } from './loadSettings';

/**
 * The hosts that follow the page on web: the sandbox serves the module, its
 * backend, the maker's pages, the pictures and geocoding on one origin, so a
 * web build works on whatever port it is served from.
 */
export const PAGE_HOSTS = ['backendHost', 'makerWebHost', 'assetHost', 'geocodingHost'] as const;

export interface SettingSources {
  /** Defaults for everything; the hosts of a phone build. */
  readonly development: RawSettings;
  /** What the build was given explicitly (`FUNDARA_*`); always wins. */
  readonly fromBuild: RawSettings;
  /** The origin of the page the module runs in; undefined on phones. */
  readonly pageOrigin: string | undefined;
}

const given = (raw: RawSettings): RawSettings =>
  Object.fromEntries(
    Object.entries(raw).filter(([, value]) => value !== undefined && value !== ''),
  );

/** Explicit build values, else the page's origin for the hosts, else the development defaults. */
export function resolveRawSettings({
  development,
  fromBuild,
  pageOrigin,
}: SettingSources): RawSettings {
  const fromPage: RawSettings = pageOrigin
    ? Object.fromEntries(PAGE_HOSTS.map((name) => [name, pageOrigin]))
    : {};
  return { ...development, ...fromPage, ...given(fromBuild) };
}
