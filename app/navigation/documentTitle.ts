import type { Center } from '../api/types';

const nameOf = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/**
 * The browser tab's title: the chosen studio's name (its business, else the
 * centre), or the app's name while no studio is chosen.
 */
export function documentTitleFor(center: Partial<Center> | null | undefined, appName: string): string {
  const chosen = center && typeof center === 'object' ? center : {};
  const client = chosen.client && typeof chosen.client === 'object' ? chosen.client : {};
  return nameOf((client as { name?: unknown }).name) || nameOf(chosen.name) || appName;
}
