/**
 * Builds the app: `ng build` with the arguments given (`--configuration production` for the council's
 * build), its chunks merged after bundling so that a first visit asks for a few well-compressed files
 * rather than dozens of small ones. The production build then fails when the files a first visit needs
 * weigh more than the limit compressed, as the build reports them.
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { INITIAL_TRANSFER_LIMIT_KB, initialFiles } from './initial-transfer';

const APP_ROOT = join(import.meta.dirname, '..', '..', 'dist', 'app-selmo', 'browser');
const args = process.argv.slice(2);

const build = spawnSync('npx', ['ng', 'build', ...args], {
  stdio: 'inherit',
  env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
});
if (build.status !== 0) {
  process.exit(build.status ?? 1);
}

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
