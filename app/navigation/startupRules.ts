import { isCenterStored } from '../api/scope';
import type { Center } from '../api/types';
import { isRecord } from '../values/replyValues';

// The decisions of the start-up, as plain functions of what the store and the
// build hold at the moment they are asked.

/** The numbers of a dotted version text ("2.10.0" gives 2, 10, 0), or null when it starts with no digit. */
export function versionParts(version: unknown): number[] | null {
  const text = typeof version === 'number' && Number.isFinite(version) ? String(version) : version;
  if (typeof text !== 'string') return null;
  const match = /^\d+(?:\.\d+)*/.exec(text.trim());
  if (!match) return null;
  return match[0].split('.').map((part) => Number.parseInt(part, 10));
}

/** Compares two versions part by part from the left, a missing part counting 0: -1, 0 or 1; null when either gives no number. */
export function compareVersions(a: unknown, b: unknown): -1 | 0 | 1 | null {
  const left = versionParts(a);
  const right = versionParts(b);
  if (!left || !right) return null;
  for (let i = 0; i < Math.max(left.length, right.length); i += 1) {
    const x = left[i] ?? 0;
    const y = right[i] ?? 0;
    if (x !== y) return x > y ? 1 : -1;
  }
  return 0;
}

/**
 * Whether the server's lowest allowed version (`build_version`) is above the
 * installed one. No server version, or a version that gives no number, never
 * forces an update.
 */
export function needsStoreUpdate(buildVersion: unknown, installedVersion: unknown): boolean {
  const required = buildVersion === null || buildVersion === undefined || buildVersion === '' ? installedVersion : buildVersion;
  return compareVersions(required, installedVersion) === 1;
}

/** A centre is stored when the studio slice holds a centre record with an id. */
export { isCenterStored };

/** What a reachable report loads: the stored centre's regions, the branded build's, or nothing. */
export type ReachableLoad = { kind: 'stored' } | { kind: 'branded'; urlPrefix: string } | { kind: 'none' };

export function reachableLoad(selectedCenter: unknown, env: { branded: boolean; url_prefix: string }): ReachableLoad {
  if (isCenterStored(selectedCenter)) return { kind: 'stored' };
  if (env.branded) return { kind: 'branded', urlPrefix: env.url_prefix };
  return { kind: 'none' };
}

export interface StudioLists {
  selected_center?: unknown;
  center_list_by_id?: unknown;
  center_list_by_region?: unknown;
  regions?: unknown;
}

function firstCenterOfRegions(lists: StudioLists): Center | null {
  const byRegion = isRecord(lists.center_list_by_region) ? lists.center_list_by_region : {};
  const regions: unknown[] = Array.isArray(lists.regions) ? lists.regions : [];
  for (const region of regions) {
    if (!isRecord(region)) continue;
    const centers = byRegion[String(region.id)];
    if (Array.isArray(centers)) {
      const first = centers.find(isCenterStored);
      if (first) return first;
    }
  }
  return null;
}

/**
 * The centre the finished start-up selects: the fresh record of the stored
 * centre when the fresh list holds it; else, in a branded build, the first
 * centre of the first region that has one; else none (a stored centre missing
 * from the list stays selected as stored).
 */
export function pickStartupCenter(lists: StudioLists, branded: boolean): Center | null {
  const byId = isRecord(lists.center_list_by_id) ? lists.center_list_by_id : {};
  if (Object.keys(byId).length === 0) return null;
  if (isCenterStored(lists.selected_center)) {
    const fresh = byId[String(lists.selected_center.id)];
    if (isCenterStored(fresh)) return fresh;
  }
  return branded ? firstCenterOfRegions(lists) : null;
}

/** What the start-up poll reads of the store. */
export interface StartupStore {
  first_load?: unknown;
  studio: StudioLists & { isAppUnderMaintenance?: unknown; build_version?: unknown };
}

/**
 * Whether the app may be drawn behind the starting screen while the start-up
 * poll waits: the poll's next run would show it as it would be drawn now
 * (the first load is done, no maintenance, no forced update, and the centre
 * the poll picks is the one already selected, or none), so that little is
 * left to draw when the poll ends. The poll still decides what shows.
 */
export function appPreparable({ first_load, studio }: StartupStore, installedVersion: unknown, branded: boolean): boolean {
  if (first_load !== true || studio.isAppUnderMaintenance === true) return false;
  if (needsStoreUpdate(studio.build_version, installedVersion)) return false;
  const pick = pickStartupCenter(studio, branded);
  return pick === null || (isCenterStored(studio.selected_center) && String(pick.id) === String(studio.selected_center.id));
}

export type RootScreenState = 'UPDATING' | 'MAINTENANCE' | 'STARTING' | 'START_FAILED' | 'APP' | 'UPDATE_REQUIRED' | 'OFFLINE';

export interface RootFlags {
  updating: boolean;
  maintenance: boolean;
  ready: boolean;
  /** a start-up load of regions ended without data (no answer, or an error body) */
  startFailed: boolean;
  /** the reachability service's flag: true, false or not yet determined (null) */
  reachable: boolean | null;
  needsStoreUpdate: boolean;
}

/** The root screen: the first state whose condition holds. */
export function chooseRootState(flags: RootFlags): RootScreenState {
  if (flags.updating) return 'UPDATING';
  if (flags.maintenance) return 'MAINTENANCE';
  if (!flags.ready) return flags.startFailed ? 'START_FAILED' : 'STARTING';
  if (flags.reachable !== true) return 'OFFLINE';
  return flags.needsStoreUpdate ? 'UPDATE_REQUIRED' : 'APP';
}

/** The store page of the platform: the App Store on iOS, the Play Store elsewhere. */
export function storePageURL(os: string, env: { playStoreURL: string; appStoreURL: string }): string {
  return os === 'ios' && env.appStoreURL ? env.appStoreURL : env.playStoreURL;
}

/** The mail link of the crash screen. */
export function supportMailLink(address: string): string {
  return `mailto:${encodeURI(address.trim())}?subject=Report`;
}
