// A console.error or console.warn that the test does not expect fails the test that printed it: React's
// "not wrapped in act(...)", a failed load that a page swallowed, a warning of a library. A test whose
// subject is such a message says so first, with expectConsoleError / expectConsoleWarn.
import { format } from 'node:util';

type Level = 'error' | 'warn';

interface Expected {
  level: Level;
  pattern: RegExp;
  seen: number;
}

interface Printed {
  level: Level;
  text: string;
  /** Where the message came from: the first frame in the app's or the tests' own code. */
  from: string;
  test: string;
}

let expected: Expected[] = [];
let printed: Printed[] = [];

const currentTest = (): string => expect.getState().currentTestName ?? '(outside a test)';

function ownFrame(stack: string | undefined): string {
  const frames = (stack ?? '').split('\n').slice(2);
  const own = frames.find((line) => !/node_modules|console_guard|node:/.test(line));
  return (own ?? frames[0] ?? '').trim().replace(/^at /, '');
}

for (const level of ['error', 'warn'] as const) {
  const original = console[level].bind(console);
  console[level] = (...args: unknown[]) => {
    const text = format(...args);
    const match = expected.find((e) => e.level === level && e.pattern.test(text));
    if (match) {
      match.seen += 1;
      return;
    }
    printed.push({ level, text, from: ownFrame(new Error().stack), test: currentTest() });
    original(...args);
  };
}

/** This test prints a console.error matching `pattern` (at least once); it fails if none comes. */
export function expectConsoleError(pattern: RegExp): void {
  expected.push({ level: 'error', pattern, seen: 0 });
}

/** This test prints a console.warn matching `pattern` (at least once); it fails if none comes. */
export function expectConsoleWarn(pattern: RegExp): void {
  expected.push({ level: 'warn', pattern, seen: 0 });
}

function report(messages: Printed[], when: string): Error {
  const lines = messages.map((m) => {
    const first = m.text.split('\n').slice(0, 3).join('\n      ');
    return `  console.${m.level} ${m.from ? `at ${m.from}` : ''}\n      ${first}`;
  });
  return new Error(
    `${when} printed ${messages.length} console message(s) that no test expects:\n${lines.join('\n')}\n\n` +
      'Mend the cause: a state change that the test itself makes outside act() (wrap it in act, or ' +
      'wait for what the page shows with until() from jest/until), a request that fails unseen (answer it ' +
      'at the demo server). If the message is what the test is about, say so before it comes: ' +
      'expectConsoleError(/.../) or expectConsoleWarn(/.../) from jest/console_guard.',
  );
}

function take(): Printed[] {
  const found = printed;
  printed = [];
  return found;
}

// Messages printed while the previous test's own afterEach ran (an unmount, a closing timer) surface
// here, named after that test.
beforeEach(() => {
  const late = take();
  if (late.length > 0) throw report(late, `The teardown of "${late[0].test}"`);
});

afterEach(() => {
  const missing = expected.filter((e) => e.seen === 0);
  expected = [];
  const found = take();
  if (found.length > 0) throw report(found, 'This test');
  if (missing.length > 0) {
    throw new Error(
      `This test expected a console message that never came: ${missing
        .map((m) => `console.${m.level} ${m.pattern}`)
        .join(', ')}`,
    );
  }
});

afterAll(() => {
  const late = take();
  if (late.length > 0) throw report(late, 'The end of this file (after its last test)');
});
