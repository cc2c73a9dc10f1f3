// Every stand-in endpoint, by the server that answers it. A feature adds its module here.
import type { RouteModule } from './context';
import { logIndexRoutes } from './routes/logIndex';
import { refreshTokenRoutes } from './routes/refreshTokens';
import { settingsRoutes } from './routes/settings';
import { webPageRoutes } from './routes/webPages';

export const routeModules: RouteModule[] = [
  settingsRoutes,
  refreshTokenRoutes,
  logIndexRoutes,
  webPageRoutes('doctorPwa'),
  webPageRoutes('prescriptionPwa'),
  webPageRoutes('website'),
];
