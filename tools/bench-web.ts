/**
 * How fast the app reaches a person on a slow phone: Lighthouse (mobile defaults: a 4x slower CPU and a
 * slow 4G network, simulated) on the start page and on a demo stop page, each as a first visit (an empty
 * profile) and as a returning user (the first run done in a kept profile whose cache is warm), and on a
 * first visit to each kind of page a shared link or a push notice opens straight away, against
 * the built app served by the demo services. They serve it over HTTPS with HTTP/2, as the council's web
 * server serves it to phones, with a certificate made for the run; `--http1` measures plain HTTP/1.1,
 * as `npm start` serves it on this machine. Each case is measured five times (`--runs <n>`), each
 * time in a browser of its own, and each figure is the median of the runs: on a machine doing other work
 * the simulated slow phone multiplies that work too, and single runs scatter. Prints each case's figures
 * beside their targets, with the runs' blocking times, and fails when one is missed. Run with
 * `npm run bench:web`; it builds the app when no build is there (delete `dist/` to measure a fresh one).
 * `--save <folder>` keeps each run's whole report and trace; `--page <key>` measures one page only (the
 * keys are those of `PAGES`: start, stop, news, route, poi, line, agenda, forecast, traffic, webmap, 010).
 */
import { spawnSync } from 'node:child_process';
import { createHash, createPublicKey } from 'node:crypto';
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import lighthouse from 'lighthouse';
import { launch } from 'chrome-launcher';
import { chromium } from 'playwright-core';
import { generate } from 'selfsigned';
import { compressAppFiles } from '../demo-services/app-files';
import { buildDemoServer, DEFAULT_APP_ROOT } from '../demo-services/server';
import { RETURNING_USER, storeValues } from '../e2e/app-storage';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium';

interface Targets {
  score: number;
  lcpMs: number;
  tbtMs: number;
  cls: number;
}

const FIRST_VISIT: Targets = { score: 0.9, lcpMs: 2500, tbtMs: 200, cls: 0.05 };
const RETURNING: Targets = { score: 0.95, lcpMs: 2000, tbtMs: 200, cls: 0.05 };

interface BenchPage {
  /** What `--page` names it by. */
  key: string;
  name: string;
  path: string;
  /** Whether a returning user's visit is measured too; the pages a shared link opens are measured as a first visit. */
  returning: boolean;
}

const PAGES: BenchPage[] = [
  { key: 'start', name: 'start page', path: '/', returning: true },
  { key: 'stop', name: 'stop page', path: '/TransporteParadaIdPage/1602', returning: true },
  { key: 'news', name: 'news list', path: '/NoticiasListPage', returning: false },
  { key: 'route', name: 'route', path: '/RutaPage/11', returning: false },
  { key: 'poi', name: 'point of interest', path: '/PoiPage/101', returning: false },
  { key: 'line', name: 'line timetable', path: '/TransporteLineasPage/4', returning: false },
  { key: 'agenda', name: 'agenda', path: '/Agenda2ListPage', returning: false },
  { key: 'forecast', name: 'forecast', path: '/TiempoPrediccionPage', returning: false },
  { key: 'traffic', name: 'traffic map', path: '/TraficoTrealPage', returning: false },
  { key: 'webmap', name: 'web map', path: '/EsrimapPage/4', returning: false },
  { key: '010', name: '010 registration', path: '/Avisos010AltaPage', returning: false },
];

interface Figures {
  score: number;
  fcpMs: number;
  lcpMs: number;
  tbtMs: number;
  cls: number;
  bytes: number;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => (typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port'))));
    });
  });
}

interface LocalCertificate {
  key: string;
  cert: string;
  /** The base64 SHA-256 of the certificate's public key, which the browser is told to trust. */
  spki: string;
}

/**
 * A certificate of this run for 127.0.0.1. The browser trusts it by its key (not by ignoring certificate
 * errors, which would also keep it from caching anything, and so spoil the returning user's visit).
 */
async function localCertificate(): Promise<LocalCertificate> {
  const notBeforeDate = new Date(Date.now() - 60_000);
  const pems = await generate([{ name: 'commonName', value: '127.0.0.1' }], {
    keyType: 'ec',
    algorithm: 'sha256',
    notBeforeDate,
    notAfterDate: new Date(notBeforeDate.getTime() + 24 * 3600_000),
    extensions: [{ name: 'subjectAltName', altNames: [{ type: 7, ip: '127.0.0.1' }] }],
  });
  const spkiDer = createPublicKey(pems.cert).export({ type: 'spki', format: 'der' });
  return { key: pems.private, cert: pems.cert, spki: createHash('sha256').update(spkiDer).digest('base64') };
}

/** The arguments of every browser of a run, on `profile`. */
function browserArgs(tls: LocalCertificate | undefined): string[] {
  return [...CHROMIUM_ARGS, ...(tls ? [`--ignore-certificate-errors-spki-list=${tls.spki}`] : [])];
}

/**
 * Chromium alone on `profile`, for Lighthouse to drive on a debugging port. No test tool is attached to
 * it: Playwright instruments every page of a browser it drives, which would slow the page measured.
 */
async function launchForLighthouse(profile: string, tls: LocalCertificate | undefined): Promise<{ port: number; close: () => Promise<void> }> {
  const chrome = await launch({
    port: await freePort(),
    chromePath: chromiumPath(),
    userDataDir: profile,
    chromeFlags: ['--headless=new', '--no-sandbox', ...browserArgs(tls)],
    logLevel: 'silent',
  });
  return {
    port: chrome.port,
    close: async () => {
      const exited = new Promise((resolve) => chrome.process.once('exit', resolve));
      chrome.kill();
      await exited;
    },
  };
}

/**
 * Opens the app once on `profile`, finishes its first run as a person would have, and loads `path` so
 * that its files are cached; the browser then closes, leaving its cache and storage on disk.
 */
async function becomeReturningUser(profile: string, tls: LocalCertificate | undefined, base: string, path: string): Promise<void> {
  const context = await chromium.launchPersistentContext(profile, { executablePath: chromiumPath(), headless: true, args: browserArgs(tls) });
  try {
    const page = await context.newPage();
    await page.goto(new URL('/', base).toString(), { waitUntil: 'networkidle' });
    await storeValues(page, RETURNING_USER);
    await page.goto(new URL(path, base).toString(), { waitUntil: 'networkidle' });
    await page.locator('ion-router-outlet .ion-page').first().waitFor({ state: 'visible' });
  } finally {
    await context.close();
  }
}

/** Measures `url` in a browser of its own on a fresh profile, or on one that has visited it before. */
async function measureIn(url: string, base: string, tls: LocalCertificate | undefined, returning: boolean, run: number): Promise<Figures> {
  const profile = mkdtempSync(join(tmpdir(), 'selmo-bench-'));
  try {
    if (returning) {
      await becomeReturningUser(profile, tls, base, new URL(url).pathname);
    }
    const browser = await launchForLighthouse(profile, tls);
    try {
      return await measure(browser.port, url, returning, run);
    } finally {
      await browser.close();
    }
  } finally {
    rmSync(profile, { recursive: true, force: true });
  }
}

const saveArgument = process.argv.indexOf('--save');
const SAVE_DIR = saveArgument >= 0 ? process.argv[saveArgument + 1] : undefined;
const HTTP1 = process.argv.includes('--http1');
const pageArgument = process.argv.indexOf('--page');
const ONLY_PAGE = pageArgument >= 0 ? process.argv[pageArgument + 1] : undefined;
if (ONLY_PAGE !== undefined && !PAGES.some((page) => page.key === ONLY_PAGE)) {
  throw new Error(`--page takes one of: ${PAGES.map((page) => page.key).join(', ')}`);
}
const runsArgument = process.argv.indexOf('--runs');
const RUNS = runsArgument >= 0 ? Math.max(1, Number(process.argv[runsArgument + 1]) || 1) : 5;

async function measure(port: number, url: string, returning: boolean, run: number): Promise<Figures> {
  const result = await lighthouse(url, {
    port,
    logLevel: 'error',
    output: 'json',
    onlyCategories: ['performance'],
    // A returning user keeps the cache and the stored choices of the earlier visit.
    disableStorageReset: returning,
  });
  if (!result) {
    throw new Error(`Lighthouse gave no result for ${url}`);
  }
  const { lhr } = result;
  if (SAVE_DIR) {
    mkdirSync(SAVE_DIR, { recursive: true });
    const name = `${new URL(url).pathname.split('/')[1] || 'start'}-${returning ? 'returning' : 'first'}-${run}.json`;
    writeFileSync(join(SAVE_DIR, name), JSON.stringify(lhr));
    // The browser's trace of the load, for a look at its long tasks in a trace viewer.
    writeFileSync(join(SAVE_DIR, name.replace(/\.json$/, '.trace.json')), JSON.stringify(result.artifacts.Trace));
  }
  if (lhr.runtimeError) {
    throw new Error(`Lighthouse failed on ${url}: ${lhr.runtimeError.message}`);
  }
  const value = (audit: string): number => lhr.audits[audit]?.numericValue ?? Number.NaN;
  return {
    score: lhr.categories['performance']?.score ?? 0,
    fcpMs: value('first-contentful-paint'),
    lcpMs: value('largest-contentful-paint'),
    tbtMs: value('total-blocking-time'),
    cls: value('cumulative-layout-shift'),
    bytes: value('total-byte-weight'),
  };
}

/** A case's figures, each the median of its runs, with the blocking time of every run. */
interface CaseFigures extends Figures {
  tbtRuns: number[];
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Each figure the median of the runs'; with the runs' blocking times, the figure that scatters most. */
async function measureRuns(url: string, base: string, tls: LocalCertificate | undefined, returning: boolean): Promise<CaseFigures> {
  const runs: Figures[] = [];
  for (let run = 1; run <= RUNS; run++) {
    runs.push(await measureIn(url, base, tls, returning, run));
  }
  const figures = Object.fromEntries(
    (Object.keys(runs[0]) as (keyof Figures)[]).map((figure) => [figure, median(runs.map((one) => one[figure]))]),
  ) as unknown as Figures;
  return { ...figures, tbtRuns: runs.map((one) => one.tbtMs) };
}

const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
const mark = (met: boolean) => (met ? 'ok' : 'MISSED');

function report(name: string, figures: CaseFigures, targets: Targets): boolean {
  const checks = [
    [`performance ${figures.score.toFixed(2)} (at least ${targets.score})`, figures.score >= targets.score],
    [`first paint ${seconds(figures.fcpMs)}`, true],
    [`largest paint ${seconds(figures.lcpMs)} (at most ${seconds(targets.lcpMs)})`, figures.lcpMs <= targets.lcpMs],
    [
      `blocking ${Math.round(figures.tbtMs)} ms (at most ${targets.tbtMs} ms; runs ${figures.tbtRuns.map(Math.round).join(', ')})`,
      figures.tbtMs <= targets.tbtMs,
    ],
    [`layout shift ${figures.cls.toFixed(3)} (at most ${targets.cls})`, figures.cls <= targets.cls],
    [`bytes ${(figures.bytes / 1024).toFixed(0)} kB`, true],
  ] as const;
  console.log(`\n${name}`);
  for (const [text, met] of checks) {
    console.log(`  ${mark(met).padEnd(6)} ${text}`);
  }
  return checks.every(([, met]) => met);
}

async function main(): Promise<void> {
  if (!existsSync(join(DEFAULT_APP_ROOT, 'index.html'))) {
    const build = spawnSync('npm', ['run', 'build'], { stdio: 'inherit' });
    if (build.status !== 0) {
      throw new Error('The app did not build');
    }
  }
  await compressAppFiles(DEFAULT_APP_ROOT);
  const tls = HTTP1 ? undefined : await localCertificate();
  const { app } = await buildDemoServer({ appRoot: DEFAULT_APP_ROOT, tls });
  console.log(HTTP1 ? 'Served over HTTP/1.1, as `npm start` serves it.' : 'Served over HTTPS with HTTP/2, as a web server serves the app to phones.');
  console.log(`Each figure is the median of ${RUNS} run${RUNS === 1 ? '' : 's'}.`);
  const base = await app.listen({ port: 0, host: '127.0.0.1' });
  let allMet = true;
  try {
    for (const { name, path, returning } of PAGES.filter((page) => !ONLY_PAGE || page.key === ONLY_PAGE)) {
      const url = new URL(path, base).toString();
      allMet = report(`${name}, first visit (${path})`, await measureRuns(url, base, tls, false), FIRST_VISIT) && allMet;
      if (returning) {
        allMet = report(`${name}, returning user (${path})`, await measureRuns(url, base, tls, true), RETURNING) && allMet;
      }
    }
  } finally {
    await app.close();
  }
  console.log(allMet ? '\nEvery case within its targets.' : '\nSome figures missed their targets.');
  process.exitCode = allMet ? 0 : 1;
}

await main();
