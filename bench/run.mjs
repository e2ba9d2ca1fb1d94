// `npm run bench`: builds, then measures download, start, wheel, countdown, memory and the
// phone bundles in one run. One line per figure beside its budget; exit 1 if any misses.
import { cpSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { launch } from '../e2e/browser.mjs';
import { serveStatic } from '../e2e/server.mjs';

import { BARE_DIST, buildBare, buildNative, buildWeb, DIST } from './builds.mjs';
import { measureCountdown } from './countdown.mjs';
import {
  entryWeight,
  failed,
  figure,
  figures,
  jsWeight,
  kb,
  median,
  ms,
  OUT,
  table,
} from './lib.mjs';
import { measureLighthouse } from './lighthouse.mjs';
import { measureDontTalk, measureTruthDare } from './memory.mjs';
import { measureMenu, measureStart } from './start.mjs';
import { measureWheel } from './wheel.mjs';

const BUDGET = {
  gzipVsBare: 2.6,
  entryVsBare: 1.8,
  lighthousePerformance: 0.9,
  lighthouseTbtMs: 200,
  lighthouseOther: 0.95,
  paintVsBare: 1.2,
  menuLateMs: 100,
  medianFrameMs: 17,
  longFrameShare: 0.01,
  spinBusy: 0.1,
  roundSlackMs: 250,
  heapGrowth: 0.02,
  extraSounds: 0,
};
const SPLASH_MS = 2000;
const LIGHTHOUSE_RUNS = 3;
const ROUND_MS = 60_000;
// Our build is copied here so a rebuild of dist/ by someone else cannot change it mid-run.
const WEB = join(OUT, 'web');
const started = performance.now();
const pct = (v) => `${(100 * v).toFixed(2)} %`;

mkdirSync(OUT, { recursive: true });
console.log(`Zellvory benchmark, ${new Date().toISOString()}\n`);

/** Runs one part; a part that throws marks its figures as not measured. */
async function part(names, body) {
  try {
    await body();
  } catch (e) {
    for (const [name, limitText] of names) failed(name, limitText, e);
  }
}

let webBuilt = false;
let bareBuilt = false;
await part([['web build', 'exit 0']], async () => {
  const r = await buildWeb();
  rmSync(WEB, { recursive: true, force: true });
  cpSync(DIST, WEB, { recursive: true });
  webBuilt = true;
  figure('web build time (npm run build:web)', r.ms, ms(r.ms));
});
await part([['bare page build', 'exit 0']], async () => {
  const r = await buildBare();
  bareBuilt = true;
  figure('bare page build time', r.ms, ms(r.ms));
});

await part([['JS gzip, ours / bare', `≤ ${BUDGET.gzipVsBare}×`]], async () => {
  if (!webBuilt || !bareBuilt) throw new Error('a web build is missing');
  const ours = jsWeight(WEB);
  const bare = jsWeight(BARE_DIST);
  figure(`JS raw, ours (${ours.files} file${ours.files > 1 ? 's' : ''})`, ours.raw, kb(ours.raw));
  figure('JS gzip, ours', ours.gzip, kb(ours.gzip));
  // Fetched after the page has loaded, so apart from the start-up path.
  const worker = ours.parts.find((p) => p.file.endsWith('/sw.js'));
  if (worker) figure('  of which the service worker, gzip', worker.gzip, kb(worker.gzip));
  figure(
    `JS raw, bare page (${bare.files} file${bare.files > 1 ? 's' : ''})`,
    bare.raw,
    kb(bare.raw),
  );
  figure('JS gzip, bare page', bare.gzip, kb(bare.gzip));
  const r = ours.gzip / bare.gzip;
  figure(
    'JS gzip, ours / bare',
    r,
    `${r.toFixed(2)}×`,
    BUDGET.gzipVsBare,
    `≤ ${BUDGET.gzipVsBare}×`,
  );
});

await part([['JS before the menu, gzip, ours / bare', `≤ ${BUDGET.entryVsBare}×`]], async () => {
  if (!webBuilt || !bareBuilt) throw new Error('a web build is missing');
  const entry = entryWeight(WEB);
  const bare = jsWeight(BARE_DIST);
  figure(
    `JS before the menu (${entry.files} files the page loads), gzip`,
    entry.gzip,
    kb(entry.gzip),
  );
  const r = entry.gzip / bare.gzip;
  figure(
    'JS before the menu, gzip, ours / bare',
    r,
    `${r.toFixed(2)}×`,
    BUDGET.entryVsBare,
    `≤ ${BUDGET.entryVsBare}×`,
  );
});

const browser = await launch();
const oursSite = await serveStatic(WEB);
const bareSite = await serveStatic(BARE_DIST);
try {
  await part(
    [
      ['first contentful paint, ours / bare', `≤ ${BUDGET.paintVsBare}×`],
      ['menu interactive, first paint + 2000 ms +', `≤ ${BUDGET.menuLateMs} ms`],
    ],
    async () => {
      const s = await measureStart(browser, oursSite.url, bareSite.url, 5);
      figure('first paint, ours (median of 5, CPU 4×)', s.ours.fp, ms(s.ours.fp));
      figure('first paint, bare page', s.bare.fp, ms(s.bare.fp));
      figure('first contentful paint, ours', s.ours.fcp, ms(s.ours.fcp));
      figure('first contentful paint, bare page', s.bare.fcp, ms(s.bare.fcp));
      figure("script's first drawing into the page, ours", s.ours.app, ms(s.ours.app));
      figure("script's first drawing into the page, bare page", s.bare.app, ms(s.bare.app));
      const fp = s.ours.fp / s.bare.fp;
      figure(
        'first paint, ours / bare',
        fp,
        `${fp.toFixed(2)}×`,
        BUDGET.paintVsBare,
        `≤ ${BUDGET.paintVsBare}×`,
      );
      const fcp = s.ours.fcp / s.bare.fcp;
      figure(
        'first contentful paint, ours / bare',
        fcp,
        `${fcp.toFixed(2)}×`,
        BUDGET.paintVsBare,
        `≤ ${BUDGET.paintVsBare}×`,
      );
      const late = s.ours.menuAfterFp - SPLASH_MS;
      figure(
        'menu interactive, first paint + 2000 ms +',
        late,
        ms(late),
        BUDGET.menuLateMs,
        `≤ ${BUDGET.menuLateMs} ms`,
      );
    },
  );

  await part(
    [['menu interactive at CPU 6×, first paint + 2000 ms +', `≤ ${BUDGET.menuLateMs} ms`]],
    async () => {
      const m = await measureMenu(browser, oursSite.url, 6, 5);
      const late = m.menuAfterFp - SPLASH_MS;
      figure(
        'menu interactive at CPU 6×, first paint + 2000 ms +',
        late,
        ms(late),
        BUDGET.menuLateMs,
        `≤ ${BUDGET.menuLateMs} ms`,
      );
    },
  );

  for (const blocked of [false, true]) {
    const also = blocked ? ', 300 ms/s blocked' : '';
    await part(
      [
        [`wheel, median frame${also}`, `≤ ${BUDGET.medianFrameMs} ms`],
        [`wheel, frames over 34 ms${also}`, `≤ ${pct(BUDGET.longFrameShare)}`],
        ...(blocked
          ? []
          : [['wheel, main thread busy during the spin', `≤ ${pct(BUDGET.spinBusy)}`]]),
      ],
      async () => {
        const w = await measureWheel(browser, oursSite.url, { blocked });
        figure(`wheel spin, 10 names, CPU 4×${also}: length`, w.spinMs, ms(w.spinMs));
        figure(`wheel, compositor frames drawn${also}`, w.frames, String(w.frames));
        figure(
          `wheel, median frame${also}`,
          w.medianFrame,
          `${w.medianFrame.toFixed(1)} ms`,
          BUDGET.medianFrameMs,
          `≤ ${BUDGET.medianFrameMs} ms`,
        );
        figure(
          `wheel, frames over 34 ms${also}`,
          w.longShare,
          pct(w.longShare),
          BUDGET.longFrameShare,
          `≤ ${pct(BUDGET.longFrameShare)}`,
        );
        figure(`wheel, worst frame${also}`, w.worstFrame, `${w.worstFrame.toFixed(1)} ms`);
        if (!blocked) {
          figure(
            'wheel, main thread busy during the spin',
            w.busyShare,
            `${ms(w.busyMs)} (${pct(w.busyShare)})`,
            BUDGET.spinBusy,
            `≤ ${pct(BUDGET.spinBusy)}`,
          );
        }
      },
    );
  }

  await part(
    [['60 s round, 300 ms/s blocked: off by', `≤ ${BUDGET.roundSlackMs} ms`]],
    async () => {
      const c = await measureCountdown(browser, oursSite.url);
      figure('60 s round, 300 ms/s blocked: measured', c.roundMs, ms(c.roundMs));
      figure(
        '60 s round: hand-over after the last block ended',
        c.afterBlockMs,
        ms(c.afterBlockMs),
      );
      const off = Math.abs(c.roundMs - ROUND_MS);
      figure(
        '60 s round, 300 ms/s blocked: off by',
        off,
        ms(off),
        BUDGET.roundSlackMs,
        `≤ ${BUDGET.roundSlackMs} ms`,
      );
    },
  );

  await part(
    [
      ['heap growth, Truth and Dare 100 → 500 rounds', `≤ ${pct(BUDGET.heapGrowth)}`],
      ['sound players alive beyond the one playing, T&D', `≤ ${BUDGET.extraSounds}`],
    ],
    async () => {
      const m = await measureTruthDare(oursSite.url);
      figure('JS heap after GC, Truth and Dare 100 rounds', m.first, kb(m.first));
      figure('JS heap after GC, Truth and Dare 500 rounds', m.last, kb(m.last));
      const [dFirst, dLast] = m.dom;
      figure(
        'DOM nodes / listeners, T&D 100 → 500 rounds',
        dLast.nodes - dFirst.nodes,
        `${dFirst.nodes}/${dFirst.jsEventListeners} → ${dLast.nodes}/${dLast.jsEventListeners}`,
      );
      figure(
        'heap growth, Truth and Dare 100 → 500 rounds',
        m.growth,
        pct(m.growth),
        BUDGET.heapGrowth,
        `≤ ${pct(BUDGET.heapGrowth)}`,
      );
      figure(
        'sound players alive beyond the one playing, T&D',
        m.audio.extra,
        `${m.audio.extra} of ${m.audio.made} made`,
        BUDGET.extraSounds,
        `≤ ${BUDGET.extraSounds}`,
      );
    },
  );

  await part(
    [["sound players alive beyond the one playing, Don't Talk", `≤ ${BUDGET.extraSounds}`]],
    async () => {
      const m = await measureDontTalk(oursSite.url);
      figure("JS heap after GC, Don't Talk 2 rounds", m.early, kb(m.early));
      figure("JS heap after GC, Don't Talk 20 rounds", m.last, kb(m.last));
      figure("heap growth, Don't Talk 2 → 20 rounds", m.growth, pct(m.growth));
      figure(
        "sound players alive beyond the one playing, Don't Talk",
        m.audio.extra,
        `${m.audio.extra} of ${m.audio.made} made`,
        BUDGET.extraSounds,
        `≤ ${BUDGET.extraSounds}`,
      );
    },
  );
} finally {
  await browser.close();
  oursSite.server.close();
  bareSite.server.close();
}

await part(
  [
    ['Lighthouse performance (median of the runs)', `≥ ${BUDGET.lighthousePerformance}`],
    ['Lighthouse total blocking time (median of the runs)', `≤ ${BUDGET.lighthouseTbtMs} ms`],
    ['Lighthouse accessibility', `≥ ${BUDGET.lighthouseOther}`],
    ['Lighthouse best practices', `≥ ${BUDGET.lighthouseOther}`],
  ],
  async () => {
    const site = await serveStatic(WEB, 0, { gzip: true });
    try {
      // Lighthouse varies from run to run, as its own guidance says: medians of a few runs count,
      // the other figures are those of the run with the median score.
      const runs = [];
      for (let i = 0; i < LIGHTHOUSE_RUNS; i++) runs.push(await measureLighthouse(site.url));
      runs.sort((a, b) => a.performance - b.performance || b.tbt - a.tbt);
      const l = { ...runs[Math.floor(runs.length / 2)], tbt: median(runs.map((r) => r.tbt)) };
      figure(
        `Lighthouse performance / total blocking time, each of ${runs.length} runs`,
        NaN,
        runs.map((r) => `${r.performance.toFixed(2)} / ${ms(r.tbt)}`).join(', '),
      );
      const score = (name, v, limit) =>
        figure(name, v, v.toFixed(2), limit, `≥ ${limit}`, { lower: false });
      score(
        'Lighthouse performance (median of the runs)',
        l.performance,
        BUDGET.lighthousePerformance,
      );
      figure(
        'Lighthouse total blocking time (median of the runs)',
        l.tbt,
        ms(l.tbt),
        BUDGET.lighthouseTbtMs,
        `≤ ${BUDGET.lighthouseTbtMs} ms`,
      );
      score('Lighthouse accessibility', l.accessibility, BUDGET.lighthouseOther);
      score('Lighthouse best practices', l.bestPractices, BUDGET.lighthouseOther);
      figure('Lighthouse first / largest contentful paint', l.lcp, `${ms(l.fcp)} / ${ms(l.lcp)}`);
      figure(
        'Lighthouse JS boot-up, main-thread work',
        l.bootup,
        `${ms(l.bootup)}, ${ms(l.mainThread)}`,
      );
      figure('Lighthouse max potential input delay', l.maxInputDelay, ms(l.maxInputDelay));
      figure('Lighthouse unused JS', l.unusedJs, kb(l.unusedJs));
      if (l.failing.length) console.log(`  audits below 0.9: ${l.failing.join(', ')}`);
    } finally {
      site.server.close();
    }
  },
);

await part([['phone build', 'exit 0']], async () => {
  const n = await buildNative();
  figure('phone build time (npm run build:native)', n.ms, ms(n.ms));
  figure('Android bundle', n.android.bytes, kb(n.android.bytes));
  figure('iOS bundle', n.ios.bytes, kb(n.ios.bytes));
});

const misses = figures.filter((f) => !f.ok);
const summary = table();
console.log(`\n${summary}\n`);
const total = (performance.now() - started) / 1000;
console.log(
  `${misses.length ? `${misses.length} figure(s) missed the budget` : 'every figure within budget'}, ${total.toFixed(0)} s`,
);
writeFileSync(
  join(OUT, 'results.md'),
  `# Benchmark, ${new Date().toISOString().slice(0, 10)}\n\n` +
    'Chromium headless, phone-sized window; CPU slowed 4× for the start and the wheel, 6× for the second menu figure; ' +
    'medians of 5 cold loads for the start.\n\n' +
    `${summary}\n`,
);
process.exit(misses.length ? 1 : 0);
