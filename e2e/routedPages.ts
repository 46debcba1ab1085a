import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { RouteNames } from '../src/core/utils/navigation/routes/RouteNames';
import { castForPage } from '../src/core/utils/navigation/routes/routeTable';

export interface RoutedPage {
  path: string;
  /** The page needs an argument, which its address cannot carry. */
  takesArgument: boolean;
}

/**
 * Every route whose page is built (not the stand-in), read from the route table, so a feature's pages
 * join the walk as soon as they are routed.
 */
export function routedPages(): RoutedPage[] {
  const screens = readFileSync(
    join(__dirname, '..', 'src', 'core', 'utils', 'navigation', 'routes', 'routeScreens.tsx'),
    'utf8',
  );
  const rows = [...screens.matchAll(/^\s+\[RouteNames\.(\w+)\]:\s*(\w+)/gm)];
  if (rows.length === 0) throw new Error('no rows found in the page table');
  const pages: RoutedPage[] = [];
  for (const [, key, screen] of rows) {
    if (screen !== 'lazy') continue;
    const path = (RouteNames as Record<string, string>)[key];
    if (path === undefined) throw new Error(`route ${key} has no name`);
    pages.push({ path, takesArgument: !castForPage(path as never, undefined).ok });
  }
  return pages;
}
