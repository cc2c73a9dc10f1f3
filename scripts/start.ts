// `npm start`: builds the production web export, starts the stand-in servers and serves the app.
import { DEFAULT_PORT_BASE } from '../devserver/ports';
import { startDevServer } from '../devserver/server';
import { exportWeb } from './exportWeb';
import { startWebServer } from './serveWeb';

async function main() {
  // An empty variable counts as unset here, because || also passes over the empty string.
  const portBase = Number(process.env.DEVSERVER_PORT_BASE || DEFAULT_PORT_BASE);
  const appPort = Number(process.env.APP_PORT || 8080);
  if (process.env.SKIP_EXPORT !== '1') {
    console.log('Building the web app…');
    // Blocks until the export ends and throws if it fails, so no server starts on a broken build.
    // The port base goes into the build: with SKIP_EXPORT=1, dist keeps the one it was exported
    // with.
    exportWeb('dist', { DEVSERVER_PORT_BASE: String(portBase) });
  }
  const dev = await startDevServer({ portBase });
  const web = await startWebServer('dist', appPort);
  console.log('');
  console.log(`Stand-in servers on ports ${portBase}-${portBase + 9}; SMS codes appear below.`);
  console.log(`Open ${web.url}`);
  const stop = () => {
    // The process exits only once both have closed.
    void Promise.all([dev.stop(), web.close()]).then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
