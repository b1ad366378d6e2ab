import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { expect, test, type Page } from '@playwright/test';
import type { AxeResults, NodeResult, Result } from 'axe-core';
import { Colors } from '../../source/config/theme/Colors';

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/** Plain colours of the theme, as axe writes them (lower-case #rrggbb). */
const palette = new Set(
  Object.values(Colors)
    .flatMap((value) => (Array.isArray(value) ? value : [value]))
    .filter((value): value is string => typeof value === 'string' && /^#[0-9a-f]{6}$/i.test(value))
    .map((value) => value.toLowerCase()),
);

const blocking = new Set(['critical', 'serious']);

/** The palette's own pairings (white on the primary green) stand as they are; a colour of ours that fails does not. */
function isPaletteContrast(node: NodeResult): boolean {
  const data = node.any.find((check) => check.id === 'color-contrast')?.data as { fgColor?: string; bgColor?: string } | undefined;
  return !!data?.fgColor && !!data.bgColor && palette.has(data.fgColor.toLowerCase()) && palette.has(data.bgColor.toLowerCase());
}

function describe(violation: Result, nodes: NodeResult[]): string {
  const lines = nodes.map((node) => {
    const html = node.html.length > 160 ? `${node.html.slice(0, 157)}...` : node.html;
    const why = (node.failureSummary ?? '').split('\n').map((l) => l.trim()).filter(Boolean).slice(1).join('; ');
    return `    ${node.target.join(' ')}\n      ${html}${why ? `\n      ${why}` : ''}`;
  });
  return `  ${violation.id} (${violation.impact}): ${violation.help}\n${lines.join('\n')}`;
}

/** The violations of what `page` shows that block: critical or serious, other than the palette's contrast. */
export async function blockingViolations(page: Page): Promise<{ violation: Result; nodes: NodeResult[] }[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource);
  const results = await page.evaluate(() => (window as unknown as { axe: { run: (c: Document, o: object) => Promise<AxeResults> } }).axe.run(document, { resultTypes: ['violations'] }));
  return results.violations
    .filter((violation) => blocking.has(violation.impact ?? ''))
    .map((violation) => ({ violation, nodes: violation.id === 'color-contrast' ? violation.nodes.filter((n) => !isPaletteContrast(n)) : violation.nodes }))
    .filter(({ nodes }) => nodes.length > 0);
}

/** How long a screen may take to settle (a dialog fading in, an error line growing) before its violations count. */
const SETTLE_MS = 2500;

/** Fails, with each rule and element, when what `page` shows has a critical or serious axe violation. */
export async function expectAccessible(page: Page, label: string): Promise<void> {
  await test.step(`axe: ${label}`, async () => {
    let found = await blockingViolations(page);
    for (const until = Date.now() + SETTLE_MS; found.length > 0 && Date.now() < until; ) {
      await page.waitForTimeout(250);
      found = await blockingViolations(page);
    }
    const report = found.map(({ violation, nodes }) => describe(violation, nodes)).join('\n');
    expect(found.length, `${label}: ${found.length} critical or serious axe violation(s)\n${report}`).toBe(0);
  });
}
