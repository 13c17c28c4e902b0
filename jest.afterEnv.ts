import { configure } from '@testing-library/react-native';
import { format } from 'node:util';

// Screen tests render whole navigators; on a busy machine a first render and its replies can take
// seconds, which is load, not a fault.
configure({ asyncUtilTimeout: 4000 });
jest.setTimeout(20000);

// A state update outside act() is one the test never waited for: what it drew was never checked,
// so it fails the test it happened in (or the file, when it lands after the last test).
const actWarnings: string[] = [];
const consoleError = console.error.bind(console);
console.error = (...args: unknown[]) => {
  const line = format(...args);
  if (line.includes('not wrapped in act')) actWarnings.push(line.split('\n')[0]);
  consoleError(...args);
};

function takeActWarnings(): string | null {
  if (actWarnings.length === 0) return null;
  const lines = actWarnings.splice(0, actWarnings.length);
  return `${lines.length} update(s) outside act(), e.g. "${lines[0]}": wait in the test for what they draw`;
}

// Runs after the library's own clean-up has unmounted the test's views.
afterEach(() => {
  const clients = (globalThis as { __testQueryClients?: Set<{ clear(): void }> }).__testQueryClients;
  clients?.forEach((client) => client.clear());
  clients?.clear();
  const warning = takeActWarnings();
  if (warning) throw new Error(warning);
});

afterAll(() => {
  const warning = takeActWarnings();
  if (warning) throw new Error(warning);
});
