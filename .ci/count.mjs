// Adds up the Vitest and Playwright reports into the one closing line CI reads.
import { existsSync, readFileSync } from 'node:fs';

const [vitestFile, e2eFile, failedStepsArg] = process.argv.slice(2);
let passed = 0;
let failed = 0;
const notes = [];

function read(file) {
  if (!file || !existsSync(file)) return null;
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

const vitest = read(vitestFile);
if (vitest) {
  passed += vitest.numPassedTests ?? 0;
  failed += vitest.numFailedTests ?? 0;
  // A test file that fails to load has no tests in the count: count it as one failure.
  const brokenFiles = (vitest.testResults ?? []).filter((f) => f.status === 'failed' && (f.assertionResults ?? []).length === 0).length;
  failed += brokenFiles;
  const at = notes.push('') - 1;
  let retried = 0;
  // Name what failed: the default reporter's account may be far above the end of the log.
  for (const file of vitest.testResults ?? []) {
    const where = file.name?.replace(`${process.cwd()}/`, '') ?? '?';
    if (file.status === 'failed' && (file.assertionResults ?? []).length === 0) notes.push(`  failed to load: ${where}`);
    for (const t of file.assertionResults ?? []) {
      if (t.status === 'passed' && (t.failureMessages ?? []).length > 0) {
        retried += 1;
        notes.push(`  passed only on a retry: ${where} › ${t.fullName ?? t.title}`);
      }
      if (t.status !== 'failed') continue;
      notes.push(`  failed: ${where} › ${t.fullName ?? t.title}`);
      const first = String((t.failureMessages ?? [])[0] ?? '').split('\n').slice(0, 3).join(' / ');
      if (first) notes.push(`    ${first.slice(0, 400)}`);
    }
  }
  notes[at] = `vitest: ${vitest.numPassedTests ?? 0} passed (${retried} of them only on a retry), ${vitest.numFailedTests ?? 0} failed, ${brokenFiles} files failed to load`;
} else {
  notes.push('vitest: no report');
  failed += 1;
}

const e2e = read(e2eFile);
if (e2e?.stats) {
  const ok = (e2e.stats.expected ?? 0) + (e2e.stats.flaky ?? 0);
  const bad = e2e.stats.unexpected ?? 0;
  passed += ok;
  failed += bad;
  notes.push(`browser journeys: ${ok} passed (${e2e.stats.flaky ?? 0} of them only on a retry), ${bad} failed`);
  if ((e2e.errors ?? []).length) {
    failed += 1;
    notes.push(`browser journeys: ${e2e.errors.length} run errors`);
  }
} else {
  notes.push('browser journeys: no report');
  failed += 1;
}

const failedSteps = Number(failedStepsArg ?? 0);
const counted = failed > 0;
if (failedSteps > 0 && !counted) {
  // typecheck, lint or build failed while every test passed: still a failure.
  failed += failedSteps;
}
if (failedSteps > 0) notes.push(`${failedSteps} step(s) failed`);

for (const n of notes) console.log(n);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 || failedSteps > 0 ? 1 : 0);
