import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

/*
 * A page opened by its address, or after a reload, loads its own chunk alone: every picture and icon
 * it can draw must be registered by its own import closure (its feature's code or the kit), not by a
 * module that happens to be loaded when it is reached from elsewhere. For each routed page, and each
 * module the app loads on demand (the sheets and bodies behind an `import()`), this walks the static
 * import closure for the asset paths it names, then requires the module alone in a fresh module
 * registry and asks whether each path has its own drawing.
 */

// Native views with no stand-in under Jest; they draw none of the app's pictures.
jest.mock('react-native-webview', () => ({ WebView: () => null }));
jest.mock('react-native-gifted-charts', () => ({ BarChart: () => null, PieChart: () => null }));

const SRC = path.resolve(__dirname, '../../../..');
const ROUTE_SCREENS = path.join(__dirname, 'routeScreens.tsx');
/** Metro picks one of these by platform; a closure holds every variant so the web's is walked too. */
const SUFFIXES = ['.tsx', '.ts', '.web.tsx', '.web.ts', '.native.tsx', '.native.ts', '.ios.tsx', '.ios.ts'];
const ASSET_PATH = /^assets\/(icons|images)\//;

interface Scanned {
  /** Modules loaded with this one. */
  imports: string[];
  /** Modules this one loads later (`import()`, a `require` in a function). */
  onDemand: string[];
  /** Asset paths named as string literals. */
  paths: string[];
  /** Of those, the ones handed straight to `AppIcons`, which draws only the icon set's drawings. */
  iconPaths: string[];
  /** Asset paths put together at run time, which no static walk can list. */
  built: string[];
}

function resolveSource(from: string, specifier: string): string[] {
  let base: string;
  if (specifier.startsWith('@/')) base = path.join(SRC, specifier.slice(2));
  else if (specifier.startsWith('.')) base = path.resolve(path.dirname(from), specifier);
  else return [];
  const files = SUFFIXES.map((suffix) => base + suffix).filter((file) => fs.existsSync(file));
  return files;
}

/** The `path` of an `<AppIcons … />`. */
function isAppIconsPath(node: ts.Node): boolean {
  if (!ts.isJsxAttribute(node) || node.name.getText() !== 'path') return false;
  const element = node.parent.parent;
  return (
    (ts.isJsxSelfClosingElement(element) || ts.isJsxOpeningElement(element)) &&
    element.tagName.getText() === 'AppIcons'
  );
}

const scans = new Map<string, Scanned>();

function scan(file: string): Scanned {
  const known = scans.get(file);
  if (known) return known;
  const text = fs.readFileSync(file, 'utf8');
  const kind = file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, kind);
  const imports: string[] = [];
  const onDemand: string[] = [];
  const paths: string[] = [];
  const iconPaths: string[] = [];
  const built: string[] = [];
  const visit = (node: ts.Node, topLevel: boolean, asIcon = false): void => {
    if (ts.isImportDeclaration(node)) {
      if (!node.importClause?.isTypeOnly && ts.isStringLiteral(node.moduleSpecifier)) {
        imports.push(node.moduleSpecifier.text);
      }
      return;
    }
    if (ts.isExportDeclaration(node)) {
      if (!node.isTypeOnly && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
        imports.push(node.moduleSpecifier.text);
      }
      return;
    }
    if (ts.isCallExpression(node) && node.arguments.length > 0 && ts.isStringLiteral(node.arguments[0])) {
      const callee = node.expression;
      const isImport = callee.kind === ts.SyntaxKind.ImportKeyword;
      const isRequire = ts.isIdentifier(callee) && callee.text === 'require';
      if (isImport || isRequire) {
        (isRequire && topLevel ? imports : onDemand).push(node.arguments[0].text);
        return;
      }
    }
    if (
      (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) &&
      ASSET_PATH.test(node.text)
    ) {
      paths.push(node.text);
      if (asIcon) iconPaths.push(node.text);
    } else if (ts.isTemplateExpression(node) && node.head.text.startsWith('assets/')) {
      built.push(node.getText(source));
    }
    const inner = topLevel && !ts.isFunctionLike(node);
    const icon = asIcon || isAppIconsPath(node);
    ts.forEachChild(node, (child) => visit(child, inner, icon));
  };
  ts.forEachChild(source, (child) => visit(child, true));
  const scanned: Scanned = {
    imports: imports.flatMap((specifier) => resolveSource(file, specifier)),
    onDemand: onDemand.flatMap((specifier) => resolveSource(file, specifier)),
    paths,
    iconPaths,
    built,
  };
  scans.set(file, scanned);
  return scanned;
}

function importClosure(root: string): Set<string> {
  const seen = new Set<string>();
  const pending = [root];
  for (let file = pending.pop(); file !== undefined; file = pending.pop()) {
    if (seen.has(file)) continue;
    seen.add(file);
    pending.push(...scan(file).imports);
  }
  return seen;
}

const relative = (file: string) => path.relative(SRC, file);

function routedPages(): string[] {
  const text = fs.readFileSync(ROUTE_SCREENS, 'utf8');
  const specifiers = [...text.matchAll(/import\(\s*'(@\/[^']+)'\s*\)/g)].map((match) => match[1]);
  return [...new Set(specifiers.flatMap((specifier) => resolveSource(ROUTE_SCREENS, specifier).slice(0, 1)))];
}

/**
 * Modules fetched on demand (the sheets and bodies behind an `import()`), from the pages and from the
 * registration groups that hand them to view models; the groups themselves are not views.
 */
function onDemandModules(pages: readonly string[]): string[] {
  const init = path.join(SRC, 'core/init');
  const groups = fs
    .readdirSync(init)
    .filter((name) => /\.tsx?$/.test(name) && !name.includes('.test.'))
    .map((name) => path.join(init, name));
  const found = new Set<string>();
  const walked = new Set<string>();
  const pending = [...pages, ...groups];
  for (let root = pending.pop(); root !== undefined; root = pending.pop()) {
    for (const file of importClosure(root)) {
      if (walked.has(file)) continue;
      walked.add(file);
      for (const target of scan(file).onDemand) {
        if (found.has(target) || pages.includes(target) || target.startsWith(init)) continue;
        found.add(target);
        pending.push(target);
      }
    }
  }
  // Views are .tsx; the platform layers fetched on demand draw nothing.
  return [...found].filter((file) => file.endsWith('.tsx')).sort();
}

/**
 * Folders whose pictures are put together from a name at run time: the paths each stands for, read
 * from the data that builds them.
 */
const FOLDERS: Record<string, () => string[]> = {
  'assets/icons/bottom_bar_icons/': () => {
    const { bottomNavigationBarTabs } =
      require('@/feature/bottom_navigation_bar/domain/BottomNavigationBarState') as typeof import('@/feature/bottom_navigation_bar/domain/BottomNavigationBarState');
    return bottomNavigationBarTabs.flatMap((tab) => [tab.activeIcon, tab.passiveIcon]);
  },
};

/**
 * Files whose paths only one module draws: a page that imports such a file for something else draws
 * none of them unless that module is in its closure too.
 */
const DRAWN_ONLY_BY: Record<string, { drawnBy: string; reason: string }> = {
  'feature/academic/academic/domain/AcademicCardState.ts': {
    drawnBy: 'feature/academic/academic/view/AcademicInformationCard.tsx',
    reason: "the academic tab's tiles; other pages import the file for its role and sign-in constants",
  },
  'feature/bottom_navigation_bar/domain/BottomNavigationBarState.ts': {
    drawnBy: 'feature/bottom_navigation_bar/view/AppBottomNavigationBar.tsx',
    reason: "the shell's tab bar; other pages import the file to switch tabs",
  },
};

interface Drawn {
  paths: string[];
  iconPaths: string[];
  built: string[];
}

function drawnPaths(root: string): Drawn {
  const closure = importClosure(root);
  const paths = new Set<string>();
  const iconPaths = new Set<string>();
  const built: string[] = [];
  for (const file of closure) {
    const only = DRAWN_ONLY_BY[relative(file)];
    if (only && !closure.has(path.join(SRC, only.drawnBy))) continue;
    const scanned = scan(file);
    for (const assetPath of scanned.paths) {
      if (!assetPath.endsWith('/')) paths.add(assetPath);
      else if (FOLDERS[assetPath]) for (const inFolder of FOLDERS[assetPath]()) paths.add(inFolder);
      else built.push(`${relative(file)}: the folder ${assetPath}`);
    }
    for (const assetPath of scanned.iconPaths) iconPaths.add(assetPath);
    for (const expression of scanned.built) built.push(`${relative(file)}: ${expression}`);
  }
  return { paths: [...paths].sort(), iconPaths: [...iconPaths].sort(), built };
}

/**
 * The paths the module finds without a drawing of its own once it is loaded alone: a path `AppIcons`
 * draws needs an icon (a state picture there would draw an empty box), any other one any drawing.
 */
function missingDrawings(root: string, { paths, iconPaths }: Drawn): string[] {
  let missing: string[] = [];
  jest.isolateModules(() => {
    require(root);
    const { hasOwnDrawing } =
      require('@/core/shared_widgets/page_states/ownDrawing') as typeof import('@/core/shared_widgets/page_states/ownDrawing');
    const { appIconDrawing } =
      require('@/core/shared_widgets/icons/appIconSet') as typeof import('@/core/shared_widgets/icons/appIconSet');
    missing = paths.filter((assetPath) =>
      iconPaths.includes(assetPath) ? appIconDrawing(assetPath) === undefined : !hasOwnDrawing(assetPath),
    );
  });
  return missing;
}

const pages = routedPages();
const modules = [
  ...pages.map((file) => ({ name: `page ${relative(file)}`, file })),
  ...onDemandModules(pages).map((file) => ({ name: `on-demand ${relative(file)}`, file })),
];

it('finds the routed pages and the modules loaded on demand', () => {
  expect(pages.length).toBeGreaterThan(90);
  expect(modules.map((module) => module.name)).toContain(
    'on-demand feature/credential/view/signInSheets.tsx',
  );
});

describe.each(modules)('$name', ({ file }) => {
  const drawn = drawnPaths(file);

  it('names its pictures as whole paths', () => {
    expect(drawn.built).toEqual([]);
  });

  it('has its own drawing for every picture and icon it names', () => {
    const missing = missingDrawings(file, drawn);
    expect(missing).toEqual([]);
  });
});
