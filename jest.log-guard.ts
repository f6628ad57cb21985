// Fails the run when a line printed during a test holds a test secret (the test token, a test
// password or a test buyer's data) in the clear: every log line must go through the masking logger.
import { TEST_SECRETS } from './testing/secrets';

const FORMS = [...new Set(TEST_SECRETS.flatMap(secret => [secret, encodeURIComponent(secret)]))];
const leaks: string[] = [];

const hide = (line: string): string =>
  FORMS.reduce((out, form) => out.split(form).join('<test secret>'), line);

function inspect(kind: string, line: string): void {
  if (FORMS.some(form => line.includes(form))) {
    leaks.push(`console.${kind}: ${hide(line).slice(0, 500)}`);
  }
}

interface BufferedConsole {
  _buffer?: unknown;
  getBuffer?: () => readonly { type: string; message: string }[] | undefined;
}

// Jest's buffered console keeps every printed line; reading it leaves the lines' source locations
// as they are. Where the console prints at once, its methods are wrapped instead.
const jestConsole = console as unknown as BufferedConsole;
const buffered = typeof jestConsole.getBuffer === 'function' && Array.isArray(jestConsole._buffer);
let cursor = 0;

function text(part: unknown): string {
  if (typeof part === 'string') {
    return part;
  }
  try {
    return part instanceof Error
      ? `${part.message}\n${part.stack ?? ''}`
      : (JSON.stringify(part) ?? String(part));
  } catch {
    return String(part);
  }
}

if (!buffered) {
  for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    const original = console[method];
    console[method] = (...parts: unknown[]) => {
      inspect(method, parts.map(text).join(' '));
      original.apply(console, parts);
    };
  }
}

function check(): void {
  if (buffered) {
    const lines = jestConsole.getBuffer?.() ?? [];
    for (; cursor < lines.length; cursor++) {
      inspect(lines[cursor].type, lines[cursor].message);
    }
  }
  if (leaks.length > 0) {
    const found = leaks.splice(0);
    throw new Error(`A log line printed a test secret in the clear:\n${found.join('\n')}`);
  }
}

afterEach(check);
afterAll(check);
