/**
 * A link straight into a deep page (a shared link, a push notice) needs that page's chunk and every chunk
 * it imports before it can draw. Left to the browser, they arrive in waves: the page's chunk once the
 * first bundle has run, then its imports once it has been read, then theirs. The build writes into
 * `index.html` a table of each route's chunks, and a few lines that preload the opened route's chunks
 * at once, beside the first bundle. Only static imports count: what a page loads on demand (a map or
 * chart library, a dialogue) still loads when it is needed. The modules the app itself loads on demand at
 * every start (the stored settings, the provider of the first page's early request, Ionic's start-up
 * helpers) would come in rounds of their own once the first bundle has run: every route preloads them too.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Routes } from '@angular/router';

/** The part of the bundler's metafile (`ng build --stats-json`) read here. */
export interface Metafile {
  outputs: Record<
    string,
    {
      entryPoint?: string;
      inputs: Record<string, unknown>;
      imports: { path: string; kind: string }[];
      exports?: string[];
    }
  >;
}

/**
 * Route name (a path's first segment) to the module its page loads from, as the specifier of the import
 * in the route's loader, for each route loaded on first use. A loader's source reads
 * `() => import("./poi/poi.page")...`, or with the import renamed by the transpiler that runs this.
 */
export function routePageSources(routes: Routes): Map<string, string> {
  const sources = new Map<string, string>();
  for (const route of routes) {
    const name = route.path?.split('/')[0];
    const specifier = route.loadComponent?.toString().match(/import\w*\(\s*["'`]([^"'`]+)["'`]\s*\)/)?.[1];
    if (name !== undefined && specifier && !sources.has(name)) {
      sources.set(name, specifier);
    }
  }
  return sources;
}

/**
 * The output file that holds a source module named by an import specifier relative to some routes file
 * ("./poi/poi.page", "../core/components/rate/rate.page") or by its full path: the one input ending in
 * that path.
 */
function chunkOf(metafile: Metafile, specifier: string): string {
  const tail = '/' + specifier.replace(/^(\.\.?\/)+|^\/+/, '').replace(/\.ts$/, '') + '.ts';
  return outputHolding(metafile, specifier, (input) => `/${input}`.endsWith(tail));
}

/** The output file that holds a package's entry (`@ionic/storage`), of the files loaded on demand. */
function chunkOfPackage(metafile: Metafile, name: string): string {
  return outputHolding(metafile, name, (input) => input.startsWith(`node_modules/${name}/`));
}

/**
 * The output file a module loaded on demand resolves to, by a name it exports (`startFocusVisible`):
 * where the module's code went into a shared chunk, the bundler writes a small file that re-exports it.
 */
function chunkExporting(metafile: Metafile, name: string): string {
  return onlyOutput(metafile, `export ${name}`, (file, output) => file.endsWith('.js') && (output.exports ?? []).includes(name));
}

/** The one output file with an input that `holds` names; `what` names it in the error when there is not one. */
function outputHolding(metafile: Metafile, what: string, holds: (input: string) => boolean): string {
  return onlyOutput(metafile, `hold ${what}`, (_file, output) => Object.keys(output.inputs).some(holds));
}

/** The one output file that `matches`; `what` says what it should do, in the error when there is not one. */
function onlyOutput(metafile: Metafile, what: string, matches: (file: string, output: Metafile['outputs'][string]) => boolean): string {
  const found = Object.entries(metafile.outputs).filter(([file, output]) => matches(file, output));
  if (found.length !== 1) {
    throw new Error(`${found.length} output files ${what}`);
  }
  return found[0][0];
}

/** `file` and every file it imports statically, directly or not, leaving out those in `loaded`. */
export function staticImports(metafile: Metafile, file: string, loaded: ReadonlySet<string> = new Set()): string[] {
  const found: string[] = [];
  const pending = [file];
  while (pending.length > 0) {
    const next = pending.shift()!;
    if (found.includes(next) || loaded.has(next)) {
      continue;
    }
    found.push(next);
    for (const imported of metafile.outputs[next]?.imports ?? []) {
      if (imported.kind === 'import-statement') {
        pending.push(imported.path);
      }
    }
  }
  return found;
}

/** Each route's files to preload: indexes into `files`, so that the chunks many pages share are written once. */
export interface PreloadTable {
  files: string[];
  routes: Record<string, number[]>;
}

/**
 * `startUp` names the packages the app loads on demand at every start, before its first page, and
 * `startUpModules` the other modules it loads on demand at every start, by a name each exports: each
 * route preloads them before its own files.
 */
export function preloadTable(
  metafile: Metafile,
  pages: Map<string, string>,
  startUp: readonly string[] = [],
  startUpModules: readonly string[] = [],
): PreloadTable {
  const main = Object.keys(metafile.outputs).find((file) => metafile.outputs[file].entryPoint === 'src/main.ts');
  if (!main) {
    throw new Error('The metafile has no output for src/main.ts');
  }
  const loaded = new Set(staticImports(metafile, main));
  const atStart = [
    ...startUp.map((name) => chunkOfPackage(metafile, name)),
    ...startUpModules.map((name) => chunkExporting(metafile, name)),
  ].flatMap((file) => staticImports(metafile, file, loaded));
  const files: string[] = [];
  const routes: Record<string, number[]> = {};
  for (const [name, specifier] of pages) {
    const page = staticImports(metafile, chunkOf(metafile, specifier), loaded);
    routes[name] = [...new Set([...atStart, ...page])].map((file) => {
      if (!files.includes(file)) {
        files.push(file);
      }
      return files.indexOf(file);
    });
  }
  return { files, routes };
}

/**
 * The script that preloads the files of the route the address opens; an unknown route opens the start
 * page, as the routes' fallback does.
 */
export function preloadScript(table: PreloadTable): string {
  return [
    '<script>',
    `(function (t) {`,
    `  var name = location.pathname.replace(/^\\/+/, '').split('/')[0];`,
    `  var files = t.routes[Object.prototype.hasOwnProperty.call(t.routes, name) ? name : ''] || [];`,
    `  files.forEach(function (i) {`,
    `    var link = document.createElement('link');`,
    `    link.rel = 'modulepreload';`,
    `    link.href = t.files[i];`,
    `    document.head.appendChild(link);`,
    `  });`,
    `})(${JSON.stringify(table)});`,
    '</script>',
  ].join('\n');
}

/**
 * `index.html` with the script before its style sheets: an inline script waits for the style sheets
 * above it, and the preloads should not.
 */
export function withPreloads(indexHtml: string, script: string): string {
  const at = indexHtml.search(/<link\b[^>]*\brel="stylesheet"/i);
  const before = at >= 0 ? at : indexHtml.indexOf('</head>');
  if (before < 0) {
    throw new Error('index.html has no head to write the preloads into');
  }
  return indexHtml.slice(0, before) + script + '\n' + indexHtml.slice(before);
}

/** Writes the preloads of every route, and of the start-up packages and modules, into the built `index.html`. */
export function writePreloads(
  appRoot: string,
  statsFile: string,
  routes: Routes,
  startUp: readonly string[] = [],
  startUpModules: readonly string[] = [],
): void {
  const metafile = JSON.parse(readFileSync(statsFile, 'utf8')) as Metafile;
  const index = join(appRoot, 'index.html');
  const table = preloadTable(metafile, routePageSources(routes), startUp, startUpModules);
  writeFileSync(index, withPreloads(readFileSync(index, 'utf8'), preloadScript(table)));
}
