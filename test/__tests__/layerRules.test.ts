/** @jest-environment node */
// The lint run keeps the layers importing only downward.
import { ESLint } from 'eslint';
import path from 'path';

import layerConfig from '../../eslint.config.js';

const root = path.resolve(__dirname, '../..');

async function layerMessages(file: string, source: string): Promise<string[]> {
  // the project's own config, handed in (the test runner cannot load config files itself)
  const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: layerConfig });
  const [result] = await eslint.lintText(source, { filePath: path.join(root, file) });
  return result.messages.filter((m) => m.ruleId === 'import/no-restricted-paths').map((m) => m.message);
}

describe('layer import rules', () => {
  it.each([
    ['a kit component importing a screen', 'app/components/Probe.tsx', "import { HomeScreen } from '../screens/schedule/HomeScreen';\nexport const probe = HomeScreen;\n"],
    ['a platform module importing the store', 'app/platform/probe.ts', "import { store } from '../store';\nexport const probe = store;\n"],
    ['a platform module importing a store module', 'app/platform/probe.ts', "import { LOGIN } from '../store/actionTypes';\nexport const probe = LOGIN;\n"],
    ['the api importing the store', 'app/api/probe.ts', "import { getState } from '../store/makeStore';\nexport const probe = getState;\n"],
    ['the api importing navigation', 'app/api/probe.ts', "import { AUTH } from '../navigation/routes';\nexport const probe = AUTH;\n"],
    ['the value readers importing the api', 'app/values/probe.ts', "import { apiClient } from '../api/apiClient';\nexport const probe = apiClient;\n"],
  ])('fail %s', async (_label, file, source) => {
    expect(await layerMessages(file, source)).toEqual([expect.stringContaining('Layers import only downward')]);
  }, 30000);

  it('let a screen import the kit, the store and the api', async () => {
    const source = [
      "import { AppText } from '../../components/AppText';",
      "import { store } from '../../store';",
      "import { apiService } from '../../api/apiService';",
      'export const probe = [AppText, store, apiService];',
      '',
    ].join('\n');
    expect(await layerMessages('app/screens/schedule/Probe.tsx', source)).toEqual([]);
  }, 30000);
});
