/** @jest-environment node */
// The lint run keeps the layers importing only downward: every forbidden pair
// of the project's own zones is probed, each by a file of the zone importing a
// real module of the folder it may not reach.
import { ESLint } from 'eslint';
import fs from 'fs';
import path from 'path';

import layerConfig from '../../eslint.config.js';

const root = path.resolve(__dirname, '../..');

/**
 * The part of a zone these tests read: files under `target` may not import from the folders in
 * `from`, and `message` is looked for in the lint report.
 */
interface Zone {
  target: string;
  from: string[];
  message: string;
}

/** The zones of the project's import rule, as the config holds them. */
function projectZones(): Zone[] {
  const entries = layerConfig as unknown as { rules?: Record<string, unknown> }[];
  // Takes the first config entry that has the rule, whose value is a pair of severity and options.
  // If none has it, the next line throws while the file loads, so the suite fails instead of
  // running without pairs.
  const rule = entries.map((entry) => entry.rules?.['import/no-restricted-paths']).find(Boolean) as [string, { zones: Zone[] }];
  return rule[1].zones;
}

/** A source module inside `folder` (not a test), to import in a probe. */
function moduleIn(folder: string): string {
  // Searches depth first in name order, so the same module is picked on every machine. A folder
  // without a module gives null and the search moves on to the next entry.
  const walk = (dir: string): string | null => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true }).sort((a, b) => a.name.localeCompare(b.name))) {
      if (entry.name === '__tests__' || entry.name === 'node_modules') continue;
      const full = path.join(dir, entry.name);
      if (entry.isFile() && /\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts')) return full;
      if (entry.isDirectory()) {
        const found = walk(full);
        if (found) return found;
      }
    }
    return null;
  };
  const found = walk(path.join(root, folder));
  // An import that resolves to nothing is not reported by the rule, so a missing module must stop
  // the probe here.
  if (!found) throw new Error(`no module in ${folder}`);
  return found;
}

/** A probe's own place inside `target`, away from every deeper zone of the same rule. */
function probeIn(target: string, zones: Zone[]): string {
  // For './app' this finds targets such as 'app/components'. Both sides are normalised to drop the
  // './', and the added slash keeps a folder that merely shares the beginning of the name from
  // counting.
  const deeper = zones.map((z) => path.normalize(z.target)).filter((t) => t !== path.normalize(target) && t.startsWith(`${path.normalize(target)}/`));
  // A target with zones inside it gets a fixed subfolder, for './app' app/screens/vod. That place
  // must stay outside zones forbidding the same import, or a probe would collect two messages
  // where one is expected.
  const folder = deeper.length === 0 ? target : path.join(target, 'screens', 'vod');
  return path.join(root, folder, 'Probe.tsx');
}

async function layerMessages(file: string, source: string): Promise<string[]> {
  // the project's own config, handed in (the test runner cannot load config files itself)
  const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: layerConfig });
  // The source is linted from memory; the path need not exist, but it decides which zones apply.
  const [result] = await eslint.lintText(source, { filePath: path.isAbsolute(file) ? file : path.join(root, file) });
  return result.messages.filter((m) => m.ruleId === 'import/no-restricted-paths').map((m) => m.message);
}

/**
 * From app/screens/vod/Probe.tsx to fake-backend/app.ts this gives '../../../fake-backend/app'. A
 * target below the probe's folder has no leading dot and gets './', as it would otherwise be read
 * as a package name.
 */
const importOf = (probe: string, target: string) => {
  let spec = path.relative(path.dirname(probe), target).replace(/\.tsx?$/, '');
  if (!spec.startsWith('.')) spec = `./${spec}`;
  return `import * as reached from '${spec}';\nexport const probe = reached;\n`;
};

const zones = projectZones();
/**
 * One row for each forbidden folder: a zone with three `from` entries gives three. Built at load
 * time because it.each needs its table then.
 */
const pairs = zones.flatMap((zone) => zone.from.map((from) => [`${zone.target} importing ${from}`, zone, from] as const));

describe('layer import rules', () => {
  it('hold the zones the layers need', () => {
    const forbidden = new Set(pairs.map(([label]) => label));
    // The probes below come from the config itself, so a deleted zone would just take its rows
    // with it. This fixed list makes such a loss fail.
    for (const label of [
      './app/components importing ./app/screens',
      './app/config importing ./app/store',
      './app/api importing ./app/store',
      './app/screens/checkout importing ./app/screens/schedule',
      './app/screens/schedule/booking importing ./app/screens/schedule',
      './app importing ./fake-backend',
    ]) {
      expect(forbidden).toContain(label);
    }
  });

  it.each(pairs)('fail %s', async (_label, zone, from) => {
    const probe = probeIn(zone.target, zones);
    // Exactly one message is expected, and the zone's text is matched as a part of it.
    expect(await layerMessages(probe, importOf(probe, moduleIn(from)))).toEqual([expect.stringContaining(zone.message)]);
  }, 30000);

  it('fail a screen that imports the stand-in back end', async () => {
    const source = "import { createFakeBackend } from '../../../fake-backend/app';\nexport const probe = createFakeBackend;\n";
    expect(await layerMessages('app/screens/schedule/Probe.tsx', source)).toEqual([expect.stringContaining('The app never imports the stand-in back end')]);
  }, 30000);

  it('let a screen import the kit, the store, the api and checkout, the booking flow its own folder, and a test reach the stand-in back end', async () => {
    const source = [
      "import { AppText } from '../../components/AppText';",
      "import { store } from '../../store';",
      "import { apiService } from '../../api/apiService';",
      "import { useSale } from '../checkout/useSale';",
      'export const probe = [AppText, store, apiService, useSale];',
      '',
    ].join('\n');
    expect(await layerMessages('app/screens/schedule/Probe.tsx', source)).toEqual([]);
    // The booking folder may not import from the schedule folder above it, so both imports stay
    // beside the probe.
    const booking = "import { useBooking } from './useBooking';\nimport { sheetButton } from './classSheetRules';\nexport const probe = [useBooking, sheetButton];\n";
    expect(await layerMessages('app/screens/schedule/booking/Probe.tsx', booking)).toEqual([]);
    const test = "import { createFakeBackend } from '../../../../fake-backend/app';\nexport const probe = createFakeBackend;\n";
    // The import refused for a screen above is accepted here because the file lies under
    // __tests__.
    expect(await layerMessages('app/screens/schedule/__tests__/Probe.test.tsx', test)).toEqual([]);
  }, 30000);
});
