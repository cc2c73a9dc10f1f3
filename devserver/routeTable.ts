// Every stand-in endpoint, by the server that answers it. A feature adds its module here.
import type { RouteModule } from './context';
import { settingsRoutes } from './routes/settings';
import { webPageRoutes } from './routes/webPages';

export const routeModules: RouteModule[] = [
  settingsRoutes,
  webPageRoutes('doctorPwa'),
  webPageRoutes('prescriptionPwa'),
  webPageRoutes('website'),
];
