import { createAccountSeed, type AccountSeed } from './account';
import { createCatalogueSeed, type CatalogueSeed } from './catalogue';
import { createProfileSeed, type ProfileSeed } from './profile';
import { createScheduleSeed, type ScheduleSeed } from './schedule';
import { createStudioSeed, type StudioSeed } from './studio';

// The whole in-memory state of the fake back end, made afresh for every start
// (and every reset). Each area of the back end keeps its own part.
export interface SeedState {
  studio: StudioSeed;
  account: AccountSeed;
  schedule: ScheduleSeed;
  catalogue: CatalogueSeed;
  profile: ProfileSeed;
  [area: string]: unknown;
}

export function createSeed(): SeedState {
  const schedule = createScheduleSeed();
  return {
    studio: createStudioSeed(),
    account: createAccountSeed(schedule),
    schedule,
    catalogue: createCatalogueSeed(),
    profile: createProfileSeed(),
  };
}
