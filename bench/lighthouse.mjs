// An outside judge of the start: Lighthouse's mobile defaults against Debian's Chromium.
import { launch as launchChrome } from 'chrome-launcher';
import lighthouse from 'lighthouse';

import { chromiumPath } from '../e2e/browser.mjs';

export async function measureLighthouse(url) {
  const chrome = await launchChrome({
    chromePath: chromiumPath(),
    // No sandbox, as Playwright starts it for the other figures (the benchmark may run as root).
    chromeFlags: [
      '--headless=new',
      '--no-sandbox',
      '--disable-gpu',
      '--no-first-run',
      '--disable-sync',
    ],
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility', 'best-practices'],
    });
    const { categories, audits, runtimeError } = result.lhr;
    if (runtimeError) throw new Error(`Lighthouse: ${runtimeError.code} ${runtimeError.message}`);
    const value = (id) => audits[id]?.numericValue ?? NaN;
    return {
      performance: categories.performance.score,
      accessibility: categories.accessibility.score,
      bestPractices: categories['best-practices'].score,
      tbt: value('total-blocking-time'),
      fcp: value('first-contentful-paint'),
      lcp: value('largest-contentful-paint'),
      bootup: value('bootup-time'),
      mainThread: value('mainthread-work-breakdown'),
      maxInputDelay: value('max-potential-fid'),
      unusedJs: audits['unused-javascript']?.details?.overallSavingsBytes ?? 0,
      failing: Object.values(categories)
        .flatMap((c) => c.auditRefs)
        .filter(
          (ref) => ref.weight > 0 && audits[ref.id]?.score != null && audits[ref.id].score < 0.9,
        )
        .map((ref) => ref.id),
    };
  } finally {
    chrome.kill();
  }
}
