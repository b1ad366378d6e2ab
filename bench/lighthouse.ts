// Lighthouse (mobile defaults: simulated slow 4G and a 4x slower CPU) over the built app's welcome screen
// and its signed-in Home, beside the bare react-native-web page built by the same toolchain.
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import { findChromium } from '../e2e/support/chromium';
import { signedInSave, withRig } from './support/harness';

type Figures = { performance: number; accessibility: number; fcp: number; lcp: number; tti: number; tbt: number };

const seconds = (ms: number) => `${(ms / 1000).toFixed(1)} s`;

/** One Lighthouse run of `url` in a fresh Chromium, with `saved` put in the page's storage first. */
async function audit(url: string, saved?: string): Promise<Figures> {
  const flags = ['--headless=new', '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  const chrome = await launch({ chromePath: findChromium(), chromeFlags: flags });
  try {
    if (saved) {
      const browser = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`);
      const page = await browser.contexts()[0].newPage();
      await page.goto(new URL('/', url).href);
      await page.evaluate((copy) => localStorage.setItem('orbelune', copy), saved);
      await page.close();
      await browser.close();
    }
    const result = await lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance', 'accessibility'], disableStorageReset: !!saved });
    if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
    const { categories, audits } = result.lhr;
    const ms = (id: string) => audits[id]?.numericValue ?? NaN;
    return {
      performance: Math.round((categories.performance?.score ?? 0) * 100),
      accessibility: Math.round((categories.accessibility?.score ?? 0) * 100),
      fcp: ms('first-contentful-paint'),
      lcp: ms('largest-contentful-paint'),
      tti: ms('interactive'),
      tbt: ms('total-blocking-time'),
    };
  } finally {
    await chrome.kill();
  }
}

export default async function run(): Promise<void> {
  await withRig({ work: 'orbelune-lighthouse-', page: 'heading' }, async ({ devserver, browser, app, bare }) => {
    // The rig's own browser is not needed: Lighthouse drives a Chromium of its own.
    await browser.close();
    const pages: [string, Figures][] = [
      ['bare', await audit(`${bare.origin}/`)],
      ['welcome', await audit(`${app.origin}/`)],
      ['signed-in', await audit(`${app.origin}/`, signedInSave(devserver, '1'))],
    ];
    const bareFigures = pages[0][1];
    console.log('Lighthouse 12.2.3, mobile defaults (simulated slow 4G, 4x CPU), built app served locally:');
    for (const [name, f] of pages) {
      const ratio = (key: 'fcp' | 'lcp' | 'tti') => (f[key] / bareFigures[key]).toFixed(2);
      console.log(
        `${name.padEnd(10)} performance ${String(f.performance).padStart(3)} (aim 95)   accessibility ${String(f.accessibility).padStart(3)}   first contentful paint ${seconds(f.fcp)} (${ratio('fcp')} x bare)   largest ${seconds(f.lcp)} (${ratio('lcp')} x bare)   interactive ${seconds(f.tti)} (${ratio('tti')} x bare)   total blocking ${f.tbt.toFixed(0)} ms`,
      );
    }
  });
}
