/**
 * Builds the app: `ng build` with the arguments given (`--configuration production` for the council's
 * build), its chunks merged after bundling so that a first visit asks for a few well-compressed files
 * rather than dozens of small ones, and `index.html` given the table of each route's chunks to preload.
 * The production build then fails when the files a first visit needs weigh more than the limit
 * compressed, as the build reports them.
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { routes } from '../../src/app/app/app.routes';
import { INITIAL_TRANSFER_LIMIT_KB, initialFiles } from './initial-transfer';
import { writePreloads } from './page-preloads';

/**
 * Loaded on demand, yet at every start: the first page waits for the stored language, and the storage
 * comes in a chunk of its own.
 */
const START_UP_PACKAGES = ['@ionic/storage'];

/**
 * The other modules loaded on demand at every start, named by what they export: the provider the
 * first page's early request asks through, the icon library's set-up, and Ionic's own start-up helpers
 * (taps, the hardware back button, input and keyboard handling, focus rings, the back swipe). Asked
 * for one after another once the first bundle has run, they would each cost a network round more.
 */
const START_UP_MODULES = [
  'SelmoProvider',
  'setAssetPath',
  'startTapClick',
  'startHardwareBackButton',
  'startInputShims',
  'startKeyboardAssist',
  'startFocusVisible',
  'createSwipeBackGesture',
];

const OUTPUT = join(import.meta.dirname, '..', '..', 'dist', 'app-selmo');
const APP_ROOT = join(OUTPUT, 'browser');
const args = process.argv.slice(2);

const build = spawnSync('npx', ['ng', 'build', '--stats-json', ...args], {
  stdio: 'inherit',
  env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
});
if (build.status !== 0) {
  process.exit(build.status ?? 1);
}
writePreloads(APP_ROOT, join(OUTPUT, 'stats.json'), routes, START_UP_PACKAGES, START_UP_MODULES);

const configuration = args.find(
  (arg, i) => arg.startsWith('--configuration=') || args[i - 1] === '--configuration' || args[i - 1] === '-c',
);
if (configuration?.endsWith('production')) {
  const files = initialFiles(APP_ROOT);
  const totalKb = files.reduce((sum, file) => sum + file.transferBytes, 0) / 1000;
  if (totalKb > INITIAL_TRANSFER_LIMIT_KB) {
    for (const file of files) {
      console.error(`  ${file.name}: ${(file.transferBytes / 1000).toFixed(2)} kB`);
    }
    console.error(`The first visit's files weigh ${totalKb.toFixed(2)} kB compressed: more than the ${INITIAL_TRANSFER_LIMIT_KB} kB allowed.`);
    process.exit(1);
  }
  console.log(`The first visit's files weigh ${totalKb.toFixed(2)} kB compressed (at most ${INITIAL_TRANSFER_LIMIT_KB} kB).`);
}
