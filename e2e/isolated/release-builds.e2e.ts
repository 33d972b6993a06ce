import fs from 'fs';
import os from 'os';
import path from 'path';

import { expect, test } from '@playwright/test';

import { buildWeb } from '../../scripts/build-web';
import { exportedScripts } from '../../scripts/check-export';

// Two builds in a row with other settings share the machine's transform cache; each must still
// carry its own database host.
test('two web builds with different database hosts each carry their own', async () => {
  test.setTimeout(300_000);
  const hosts = ['127.0.0.1:9301', '127.0.0.1:9302'];
  const dirs = hosts.map(() => fs.mkdtempSync(path.join(os.tmpdir(), 'wendle-build-')));
  try {
    hosts.forEach((host, i) =>
      buildWeb(dirs[i], { EXPO_PUBLIC_FIREBASE_DATABASE_EMULATOR_HOST: host, CI: '1' }),
    );
    hosts.forEach((host, i) => {
      const scripts = exportedScripts(dirs[i]);
      expect(scripts).toContain(host);
      expect(scripts).not.toContain(hosts[1 - i]);
    });
  } finally {
    for (const dir of dirs) fs.rmSync(dir, { recursive: true, force: true });
  }
});
