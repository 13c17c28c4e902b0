import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, test } from 'node:test';
import { demoAppSettings, sandboxAppSettings } from '../../scripts/sandboxSettings.mjs';
import { SettingDefaults, type SettingName } from '../../src/utils/settingDefaults';

const SHIPPED_SANDBOX = 'http://127.0.0.1:4010';
const MOVED = 'http://127.0.0.1:4999';

// Each setting's variable, as the app reads it.
function variables(): Record<string, SettingName> {
  const source = readFileSync(path.join(__dirname, '..', '..', 'src', 'utils', 'settings.ts'), 'utf8');
  const pairs = [...source.matchAll(/pick\(process\.env\.(EXPO_PUBLIC_\w+), '(\w+)'\)/g)];
  return Object.fromEntries(pairs.map(([, variable, name]) => [variable, name as SettingName]));
}

describe('the app built against a sandbox on another port', () => {
  test('every setting whose shipped default is the sandbox moves with it, on the same path', () => {
    const moved = sandboxAppSettings(MOVED) as Record<string, string>;
    const served = Object.entries(variables()).filter(([, name]) =>
      SettingDefaults[name].startsWith(SHIPPED_SANDBOX),
    );
    assert.ok(served.length >= 3);
    for (const [variable, name] of served) {
      assert.equal(moved[variable], SettingDefaults[name].replace(SHIPPED_SANDBOX, MOVED), variable);
    }
  });

  test('the demo keeps a variable set by hand and moves the rest', () => {
    const settings = demoAppSettings({ EXPO_PUBLIC_IP_ECHO_URL: 'http://127.0.0.1:5000/echo' }, MOVED);
    assert.equal(settings.EXPO_PUBLIC_IP_ECHO_URL, 'http://127.0.0.1:5000/echo');
    assert.equal(settings.EXPO_PUBLIC_CITATION_SERVICE_URL, `${MOVED}/citations-context`);
    assert.equal(settings.EXPO_PUBLIC_API_BASE_URL, MOVED);
  });
});
