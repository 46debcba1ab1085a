// One chunk for what start-up and the root view need, fetched while index.html's scripts run. Pages
// load after it, so what they share with it stays in it rather than in a chunk per combination of pages.

// Read the address the page was opened at before the navigation rewrites it; the link handling that
// asks for it loads later, with the feature groups.
import '@/core/platform/dynamic_links/incomingLinks';

export { MainProviderList } from '@/core/constants/main_provider_list/MainProviderList';
export { init } from '@/core/init/init';
export { preloadStartRoutes } from '@/core/utils/navigation/routes/routePreloads';
export { ZelvioApp } from './ZelvioApp';
