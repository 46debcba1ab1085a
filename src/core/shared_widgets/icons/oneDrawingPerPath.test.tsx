import fs from 'node:fs';
import path from 'node:path';
import { isValidElement, type ReactNode } from 'react';

/*
 * Icons and state pictures are kept by asset path in one app-wide set, and a later registration of a
 * path replaces the earlier one. Two modules registering one path with different drawings would make
 * the picture depend on which page's chunk loaded first. This loads every registering module alone,
 * records each registration with the file that made it, and fails on a path drawn two ways.
 */

jest.mock('react-native-webview', () => ({ WebView: () => null }));
jest.mock('react-native-gifted-charts', () => ({ BarChart: () => null, PieChart: () => null }));

const SRC = path.resolve(__dirname, '../../..');
const ICON_SET = '@/core/shared_widgets/icons/appIconSet';
const PICTURE_SET = '@/core/shared_widgets/page_states/statePictureSet';
const REGISTERS = /\bregister(AppIcon|StatePicture)\(/;

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(file);
    return /\.tsx?$/.test(entry.name) && !entry.name.includes('.test.') ? [file] : [];
  });
}

const relative = (file: string) => path.relative(SRC, file);

/** The drawing of a state picture as text: the element tree it returns, by element name and props. */
function describeTree(node: ReactNode): unknown {
  if (Array.isArray(node)) return node.map(describeTree);
  if (!isValidElement(node)) return node ?? null;
  const { type } = node;
  const name =
    typeof type === 'string'
      ? type
      : typeof type === 'symbol'
        ? String(type)
        : ((type as { displayName?: string; name?: string }).displayName ?? (type as { name?: string }).name);
  const { children, ...props } = node.props as { children?: ReactNode };
  return { name, props, children: describeTree(children) };
}

type Kind = 'icon' | 'picture';
/** Per path and kind: each distinct drawing (as text) and the files that register it. */
const seen = new Map<string, Map<Kind, Map<string, Set<string>>>>();

function record(kind: Kind, assetPath: string, drawing: string, file: string): void {
  const kinds = seen.get(assetPath) ?? new Map<Kind, Map<string, Set<string>>>();
  seen.set(assetPath, kinds);
  const drawings = kinds.get(kind) ?? new Map<string, Set<string>>();
  kinds.set(kind, drawings);
  const files = drawings.get(drawing) ?? new Set<string>();
  drawings.set(drawing, files);
  files.add(file);
}

/** The source file that called the registry function, from the call's stack. */
function caller(): string {
  const frames = (new Error().stack ?? '').split('\n').slice(1);
  for (const frame of frames) {
    const file = /\(?((?:[A-Za-z]:)?\/[^():]+\.tsx?):\d+:\d+\)?$/.exec(frame.trim())?.[1];
    if (file && file !== __filename && file.startsWith(SRC)) return relative(file);
  }
  return '(unknown)';
}

function loadAlone(file: string): void {
  jest.isolateModules(() => {
    jest.doMock(ICON_SET, () => {
      const actual = jest.requireActual(ICON_SET) as typeof import('@/core/shared_widgets/icons/appIconSet');
      return {
        ...actual,
        registerAppIcon: (assetPath: string, drawing: Parameters<typeof actual.registerAppIcon>[1]) => {
          // The set's own drawings are registrations of the set's module.
          const built = actual.appIconDrawing(assetPath);
          if (built !== undefined)
            record('icon', assetPath, JSON.stringify(built), relative(require.resolve(ICON_SET)));
          record('icon', assetPath, JSON.stringify(drawing), caller());
          actual.registerAppIcon(assetPath, drawing);
        },
      };
    });
    jest.doMock(PICTURE_SET, () => {
      const actual = jest.requireActual(
        PICTURE_SET,
      ) as typeof import('@/core/shared_widgets/page_states/statePictureSet');
      return {
        ...actual,
        registerStatePicture: (
          assetPath: string,
          drawing: Parameters<typeof actual.registerStatePicture>[1],
        ) => {
          record('picture', assetPath, JSON.stringify(describeTree(drawing())), caller());
          actual.registerStatePicture(assetPath, drawing);
        },
      };
    });
    require(file);
  });
}

const modules = sourceFiles(SRC).filter((file) => REGISTERS.test(fs.readFileSync(file, 'utf8')));
for (const file of modules) loadAlone(file);

it('loads every module that registers a drawing', () => {
  expect(modules.length).toBeGreaterThan(40);
  const registering = new Set(
    [...seen.values()].flatMap((kinds) =>
      [...kinds.values()].flatMap((drawings) => [...drawings.values()].flatMap((files) => [...files])),
    ),
  );
  expect(registering.has('(unknown)')).toBe(false);
});

/*
 * A path may be both an icon and a state picture: `AppIcons` draws only the icon, and `StateIllustration`
 * prefers the picture. That holds whatever loaded first only when the picture is the kit's, registered
 * by the module that defines `StateIllustration`; a picture from a page's own file would replace the
 * icon in another page's state view once that page had been opened.
 */
const KIT_PICTURES = 'core/shared_widgets/page_states/StateIllustration.tsx';

function waysOf(kinds: Map<Kind, Map<string, Set<string>>>): string[] {
  const pictures = kinds.get('picture');
  const kitPicture =
    pictures?.size === 1 && [...[...pictures.values()][0]].every((file) => file === KIT_PICTURES);
  return [...kinds]
    .filter(([kind]) => !(kitPicture && kinds.size > 1 && kind === 'picture'))
    .flatMap(([kind, drawings]) =>
      [...drawings.values()].map((files) => `${kind} by ${[...files].sort().join(', ')}`),
    );
}

it('draws each path one way, whichever page loaded first', () => {
  const conflicts: string[] = [];
  for (const [assetPath, kinds] of [...seen].sort(([a], [b]) => a.localeCompare(b))) {
    const ways = waysOf(kinds);
    if (ways.length > 1) conflicts.push(`${assetPath}\n    ${ways.join('\n    ')}`);
  }
  expect(conflicts.join('\n')).toBe('');
});

/*
 * An arc whose radius is too short to reach from its start to its end is drawn by SVG as the half
 * circle on those two points, whatever the drawing meant: a crescent drawn that way closed on itself
 * and the flag showed only its star. Every path of every drawing is walked for such an arc.
 */
const ARGS: Record<string, number> = { m: 2, l: 2, h: 1, v: 1, c: 6, s: 4, q: 4, t: 2, a: 7, z: 0 };

/** The arcs of a path that SVG has to widen, each as its command's place in the path. */
function arcsTooShort(d: string): string[] {
  let at = 0;
  const skip = () => {
    while (at < d.length && /[\s,]/.test(d[at])) at += 1;
  };
  const number = () => {
    skip();
    const found = /^[-+]?(?:\d+\.?\d*|\.\d+)(?:[eE][-+]?\d+)?/.exec(d.slice(at));
    if (!found) throw new Error(`no number at ${at} of "${d}"`);
    at += found[0].length;
    return Number(found[0]);
  };
  // Arc flags are one digit each and may stand unseparated ("a2 2 0 1014 0").
  const flag = () => {
    skip();
    const digit = d[at];
    if (digit !== '0' && digit !== '1') throw new Error(`no arc flag at ${at} of "${d}"`);
    at += 1;
    return Number(digit);
  };
  const faults: string[] = [];
  let [x, y, startX, startY] = [0, 0, 0, 0];
  let command = '';
  skip();
  while (at < d.length) {
    if (/[a-zA-Z]/.test(d[at])) {
      command = d[at];
      at += 1;
    } else if (command === '') throw new Error(`no command at ${at} of "${d}"`);
    const kind = command.toLowerCase();
    const relative = command !== command.toUpperCase();
    const [dx, dy] = relative ? [x, y] : [0, 0];
    if (kind === 'z') {
      [x, y] = [startX, startY];
    } else if (kind === 'h') {
      x = number() + (relative ? x : 0);
    } else if (kind === 'v') {
      y = number() + (relative ? y : 0);
    } else if (kind === 'a') {
      const [rx, ry, rotation] = [Math.abs(number()), Math.abs(number()), number()];
      flag();
      flag();
      const [nextX, nextY] = [number() + dx, number() + dy];
      const turn = (rotation * Math.PI) / 180;
      const [halfX, halfY] = [(x - nextX) / 2, (y - nextY) / 2];
      const along = Math.cos(turn) * halfX + Math.sin(turn) * halfY;
      const across = -Math.sin(turn) * halfX + Math.cos(turn) * halfY;
      const reach = rx > 0 && ry > 0 ? (along / rx) ** 2 + (across / ry) ** 2 : 0;
      if (reach > 1.001) faults.push(`arc ${command}${rx} ${ry} to ${nextX} ${nextY}`);
      [x, y] = [nextX, nextY];
    } else {
      const values = Array.from({ length: ARGS[kind] }, () => number());
      [x, y] = [values[values.length - 2] + dx, values[values.length - 1] + dy];
      if (kind === 'm') {
        [startX, startY] = [x, y];
        // Pairs after a move are lines.
        command = relative ? 'l' : 'L';
      }
    }
    skip();
  }
  return faults;
}

/** Every path text of a drawing recorded as text: an icon's shapes, a picture's elements. */
function pathTexts(value: unknown): string[] {
  if (Array.isArray(value)) return value.flatMap(pathTexts);
  if (value === null || typeof value !== 'object') return [];
  return Object.entries(value).flatMap(([key, inner]) =>
    key === 'd' && typeof inner === 'string' ? [inner] : pathTexts(inner),
  );
}

it('draws no arc too short to join its ends', () => {
  const faults: string[] = [];
  for (const [assetPath, kinds] of seen) {
    for (const drawings of kinds.values()) {
      for (const drawing of drawings.keys()) {
        for (const d of pathTexts(JSON.parse(drawing))) {
          for (const fault of arcsTooShort(d)) faults.push(`${assetPath}: ${fault} in "${d}"`);
        }
      }
    }
  }
  expect(faults.sort().join('\n')).toBe('');
});
