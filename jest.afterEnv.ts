import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, cleanupAsync, configure, screen } from '@testing-library/react-native';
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

type Node = { type: string; props: Record<string, unknown>; children: (Node | string)[] | null };
const READ_PROPS = [
  'value',
  'accessibilityLabel',
  'aria-label',
  'accessibilityState',
  'aria-checked',
  'testID',
];

// What the user reads on the last rendered tree: texts, field values, labels and states (no
// styles: a library fading a placeholder in is no change of what shows), or null when nothing is
// rendered.
function shownTree(): string | null {
  let tree: unknown;
  try {
    tree = screen.toJSON();
  } catch {
    return null;
  }
  const out: string[] = [];
  const walk = (node: unknown) => {
    if (node === null || node === undefined) return;
    if (typeof node === 'string') return void out.push(node);
    if (Array.isArray(node)) return node.forEach(walk);
    const { type, props, children } = node as Node;
    const read = READ_PROPS.filter((name) => props[name] !== undefined).map(
      (name) => `${name}=${JSON.stringify(props[name])}`,
    );
    out.push(`<${type}${read.length ? ' ' + read.join(' ') : ''}>`);
    children?.forEach(walk);
  };
  walk(tree);
  return out.join('');
}

// A few characters around the first difference, enough to tell which part of the screen moved.
function whereChanged(before: string, after: string): string {
  let index = 0;
  while (index < before.length && before[index] === after[index]) index += 1;
  const from = Math.max(0, index - 80);
  return `before: …${before.slice(from, index + 80)}… after: …${after.slice(from, index + 80)}…`;
}

const fakeClock = () => {
  const timer = setTimeout as unknown as { clock?: unknown; _isMockFunction?: boolean };
  return timer.clock !== undefined || timer._isMockFunction === true;
};

// The library's own clean-up, with one step before it: the replies and short timers still running
// when the test ends (a list drawing its next rows, a field showing its placeholder) land inside
// act(), so they print nothing; a change of what the screen shows there is one the test never
// checked, and is named.
let previousActEnvironment: unknown;
beforeAll(() => {
  const scope = globalThis as { IS_REACT_ACT_ENVIRONMENT?: unknown };
  previousActEnvironment = scope.IS_REACT_ACT_ENVIRONMENT;
  scope.IS_REACT_ACT_ENVIRONMENT = true;
});

// Each test starts with empty device storage: a store an earlier test saved would otherwise be
// restored over the state a test gives, and the test would pass or fail by its place in the file.
beforeEach(() => AsyncStorage.clear());

afterEach(async () => {
  const before = fakeClock() ? null : shownTree();
  if (before !== null) {
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 60)));
    const after = shownTree() ?? '';
    // Said, not failed: which replies a test ends before depends on the machine's load.
    if (after !== before) {
      console.warn(
        `${expect.getState().currentTestName}: the screen changed after the test's last line; ` +
          `wait in the test for what it draws (${whereChanged(before, after)})`,
      );
    }
  }
  await cleanupAsync();
  // Every query client the test made, emptied once its views are gone (jest.setup.ts).
  const clients = (globalThis as { __testQueryClients?: Set<{ clear(): void }> }).__testQueryClients;
  clients?.forEach((client) => client.clear());
  clients?.clear();
  const warning = takeActWarnings();
  if (warning) throw new Error(warning);
});

afterAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: unknown }).IS_REACT_ACT_ENVIRONMENT = previousActEnvironment;
  const warning = takeActWarnings();
  if (warning) throw new Error(warning);
});
