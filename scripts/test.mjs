// `npm test`: everything a fresh clone needs, then typecheck, lint, unit tests, build and
// browser tests, ending with one line that adds up unit and browser tests.
import { mkdtempSync, readFileSync, existsSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ensureChromium, ensureDependencies, run } from './setup.mjs';

ensureDependencies();
const chromium = ensureChromium();
process.env.CHROMIUM_PATH = chromium;

const out = mkdtempSync(join(tmpdir(), 'ob-test-'));
const unitJson = join(out, 'unit.json');
const browserJson = join(out, 'browser.json');
const bin = (name) => join('node_modules', '.bin', name);

const steps = [
  ['typecheck', () => run('npm', ['run', '--silent', 'typecheck'])],
  ['lint', () => run('npm', ['run', '--silent', 'lint'])],
  [
    'unit tests',
    () =>
      run(bin('vitest'), [
        'run',
        '--reporter=default',
        '--reporter=json',
        `--outputFile.json=${unitJson}`,
      ]),
  ],
  [
    'build',
    () =>
      run(bin('vite'), ['build', '--logLevel', 'warn']) ||
      run(bin('vite'), ['build', '--mode', 'harness', '--logLevel', 'warn']),
  ],
  [
    'browser tests',
    () =>
      run(bin('playwright'), ['test', '--reporter=list,json'], {
        env: { ...process.env, PLAYWRIGHT_JSON_OUTPUT_NAME: browserJson },
      }),
  ],
];

let failedStep;
for (const [name, step] of steps) {
  console.log(`\n== ${name} ==`);
  if (step() !== 0) {
    failedStep = name;
    break;
  }
}

function readJson(file) {
  try {
    return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : undefined;
  } catch {
    return undefined;
  }
}

let passed = 0;
let failed = 0;
let skipped = 0;
const unit = readJson(unitJson);
if (unit) {
  passed += unit.numPassedTests ?? 0;
  failed += unit.numFailedTests ?? 0;
  skipped += (unit.numPendingTests ?? 0) + (unit.numTodoTests ?? 0);
}
const browser = readJson(browserJson);
if (browser?.stats) {
  passed += browser.stats.expected ?? 0;
  failed += (browser.stats.unexpected ?? 0) + (browser.stats.flaky ?? 0);
  skipped += browser.stats.skipped ?? 0;
}
rmSync(out, { recursive: true, force: true });
// The tally counts tests. A step that failed with no failed test to show for it (the typecheck,
// the build, a browser run that could not start) counts as one failure, so the last line never
// reads as a pass; a test run whose failures are counted already adds nothing of its own.
if (failedStep && failed === 0) {
  failed = 1;
  console.error(`\nThe ${failedStep} step failed; it is counted as one failure below.`);
} else if (failedStep) {
  console.error(`\nThe ${failedStep} step failed.`);
}
console.log(`\n${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
process.exit(failed ? 1 : 0);
