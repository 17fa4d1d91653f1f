/*
 * Checks the build's preload code stage by stage against a small hand-written bundle graph:
 * reading page specifiers out of route loaders, turning them into a table of file indexes, running
 * the script made from that table, and placing the script in the HTML. The table tests share one
 * metafile whose chunks overlap, and turn indexes back into file names before comparing, so order
 * counts as well as content. The script runs against stand-alone `location` and `document`
 * objects, and no test reads or writes a built `index.html`.
 */
import { Metafile, preloadScript, preloadTable, routePageSources, withPreloads } from './page-preloads';

/**
 * Never called here: `routePageSources` reads the path out of the function's source text, so the
 * import must stay a literal inside the arrow.
 */
const poiPage = () => import('../../src/app/tourism/poi/poi.page').then((m) => m.PoiPage);

/**
 * Each input maps to an empty object because the lookups read only the input names.
 */
const output = (inputs: string[], imports: [string, 'import-statement' | 'dynamic-import'][] = [], entryPoint?: string) => ({
  entryPoint,
  inputs: Object.fromEntries(inputs.map((input) => [input, {}])),
  imports: imports.map(([path, kind]) => ({ path, kind })),
});

// main imports a shared chunk statically and each page on demand; the point page's chunk imports a
// chunk of its own, which imports another (two waves after it), and loads the map library on demand.
const METAFILE: Metafile = {
  outputs: {
    'main-A.js': output(['src/main.ts', 'src/app/app/app.routes.ts'], [['chunk-core.js', 'import-statement'], ['chunk-poi.js', 'dynamic-import']], 'src/main.ts'),
    'chunk-core.js': output(['node_modules/@angular/core/fesm2022/core.mjs']),
    'chunk-poi.js': output(['src/app/tourism/poi/poi.page.ts'], [['chunk-core.js', 'import-statement'], ['chunk-cards.js', 'import-statement'], ['chunk-map.js', 'dynamic-import']]),
    'chunk-cards.js': output(['src/app/tourism/attach-cards/attach-cards.component.ts'], [['chunk-slider.js', 'import-statement']]),
    'chunk-slider.js': output(['src/app/core/components/widget-slider.component.ts'], [['chunk-cards.js', 'import-statement']]),
    'chunk-map.js': output(['node_modules/ol/Map.js']),
    'chunk-home.js': output(['src/app/home-menu/home-menu/home-menu.page.ts'], [['chunk-slider.js', 'import-statement']]),
    'chunk-storage.js': output(['node_modules/localforage/dist/localforage.js', 'node_modules/@ionic/storage/dist/esm/index.js'], [['chunk-core.js', 'import-statement']]),
  },
};

describe('the preloads of a route', () => {
  // `PoiPage/:id` and `PoiPage` share the first segment, so the later one, with another page, must
  // be ignored. The `**` route has no loader and gives no entry.
  it('name each route by its first segment, with the page its first entry loads', () => {
    const pages = routePageSources([
      { path: '', loadComponent: () => import('../../src/app/home-menu/home-menu/home-menu.page').then((m) => m.HomeMenuPage) },
      { path: 'PoiPage/:id', loadComponent: poiPage },
      { path: 'PoiPage', loadComponent: () => import('../../src/app/app/app-root.component').then((m) => m.AppRootComponent) },
      { path: '**', redirectTo: '' },
    ]);
    // The test runner's transpiler writes the specifiers out in full.
    expect([...pages]).toEqual([
      ['', expect.stringMatching(/\/src\/app\/home-menu\/home-menu\/home-menu\.page(\.ts)?$/)],
      ['PoiPage', expect.stringMatching(/\/src\/app\/tourism\/poi\/poi\.page(\.ts)?$/)],
    ]);
  });

  // The cards and slider chunks import each other, so this also proves that the walk over imports
  // ends on a cycle.
  it('are the page chunk and all it imports statically, not what it loads on demand nor what the first bundle holds', () => {
    const table = preloadTable(
      METAFILE,
      new Map([
        ['PoiPage', './poi/poi.page'],
        ['', '/src/app/home-menu/home-menu/home-menu.page.ts'],
      ]),
    );
    const files = (route: string) => table.routes[route].map((index) => table.files[index]);
    // Breadth first: the page, then its direct imports, then theirs. The core chunk is missing
    // because main already brings it in.
    expect(files('PoiPage')).toEqual(['chunk-poi.js', 'chunk-cards.js', 'chunk-slider.js']);
    expect(files('')).toEqual(['chunk-home.js', 'chunk-slider.js', 'chunk-cards.js']);
    // Both routes need the slider chunk, yet it takes one place in `files` and both point to the
    // same index.
    expect(table.files.filter((file) => file === 'chunk-slider.js')).toHaveLength(1);
  });

  it('begin, on every route, with the packages the app loads at every start', () => {
    const pages = new Map([
      ['PoiPage', './poi/poi.page'],
      ['', '/src/app/home-menu/home-menu/home-menu.page.ts'],
    ]);
    const table = preloadTable(METAFILE, pages, ['@ionic/storage']);
    const files = (route: string) => table.routes[route].map((index) => table.files[index]);
    expect(files('PoiPage')).toEqual(['chunk-storage.js', 'chunk-poi.js', 'chunk-cards.js', 'chunk-slider.js']);
    expect(files('')).toEqual(['chunk-storage.js', 'chunk-home.js', 'chunk-slider.js', 'chunk-cards.js']);
    expect(() => preloadTable(METAFILE, pages, ['@ionic/no-such-package'])).toThrow(/0 output files hold @ionic\/no-such-package/);
  });

  it('begin with the modules loaded on demand at every start, found by what they export, with what they import', () => {
    // The name `startFocusVisible` leads to the facade, since the shared chunk exports only `a`.
    // The `.map` entry carries the same name to prove that it is not counted as a second match,
    // which would throw.
    const withStartUp: Metafile = {
      outputs: {
        ...METAFILE.outputs,
        // The bundler's small file for an on-demand module whose code went into a shared chunk.
        'chunk-focus-facade.js': { ...output([], [['chunk-focus.js', 'import-statement'], ['main-A.js', 'import-statement']]), exports: ['startFocusVisible'] },
        'chunk-focus.js': { ...output(['node_modules/@ionic/core/components/p-focus.js']), exports: ['a'] },
        'chunk-focus.js.map': { ...output([]), exports: ['startFocusVisible'] },
      },
    };
    const table = preloadTable(withStartUp, new Map([['PoiPage', './poi/poi.page']]), ['@ionic/storage'], ['startFocusVisible']);
    expect(table.routes['PoiPage'].map((index) => table.files[index])).toEqual([
      'chunk-storage.js',
      'chunk-focus-facade.js',
      'chunk-focus.js',
      'chunk-poi.js',
      'chunk-cards.js',
      'chunk-slider.js',
    ]);
    // Start-up modules are resolved before any route is looked at, so a wrong name throws even
    // with no pages.
    expect(() => preloadTable(withStartUp, new Map(), [], ['startNothing'])).toThrow(/0 output files export startNothing/);
  });

  it('refuse a page no output file holds', () => {
    expect(() => preloadTable(METAFILE, new Map([['RutaPage', './ruta/ruta.page']]))).toThrow(/0 output files hold/);
  });

  it.each([
    ['/PoiPage/101', ['chunk-poi.js', 'chunk-cards.js']],
    ['/PoiPage', ['chunk-poi.js', 'chunk-cards.js']],
    ['/', ['chunk-home.js']],
    ['/NoSuchPage/3', ['chunk-home.js']],
    ['/constructor', ['chunk-home.js']],
  ])('are asked for at once when the address is %s', (pathname, expected) => {
    // `/constructor` is among the addresses because a plain lookup would find the property every
    // object inherits, not a list of files.
    const table = { files: ['chunk-poi.js', 'chunk-cards.js', 'chunk-home.js'], routes: { PoiPage: [0, 1], '': [2] } };
    const links: { rel: string; href: string }[] = [];
    const document = { createElement: () => ({ rel: '', href: '' }), head: { appendChild: (link: { rel: string; href: string }) => links.push(link) } };
    const source = preloadScript(table).replace(/^<script>|<\/script>$/g, '');
    // The parameters named `location` and `document` shadow any globals, so the script sees only
    // these two objects.
    new Function('location', 'document', source)({ pathname }, document);
    expect(links).toEqual(expected.map((href) => ({ rel: 'modulepreload', href })));
  });

  it('are written before the style sheets, which would hold an inline script back', () => {
    const html = '<head><base href="/"><script>a()</script><link rel="stylesheet" href="s.css"></head><body></body>';
    // The script goes after the existing inline script and directly before the style sheet link;
    // with no style sheet it goes at the end of the head.
    expect(withPreloads(html, '<script>p()</script>')).toBe(
      '<head><base href="/"><script>a()</script><script>p()</script>\n<link rel="stylesheet" href="s.css"></head><body></body>',
    );
    expect(withPreloads('<head></head>', '<script>p()</script>')).toBe('<head><script>p()</script>\n</head>');
  });
});
