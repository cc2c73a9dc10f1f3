// `npm run devserver`: the stand-in servers on 127.0.0.1 until interrupted.
import { DEFAULT_PORT_BASE } from './ports';
import { startDevServer } from './server';

async function main() {
  // `||` rather than `??`, so a variable that is set but empty also falls back to the default
  // instead of becoming port 0.
  const portBase = Number(process.env.DEVSERVER_PORT_BASE || DEFAULT_PORT_BASE);
  const dev = await startDevServer({ portBase });
  console.log('Stand-in servers:');
  for (const [name, url] of Object.entries(dev.urls)) console.log(`  ${name.padEnd(16)} ${url}`);
  // The process exits only once the servers have finished stopping.
  const stop = () => {
    void dev.stop().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// A failed start ends with exit code 1, so a calling script can notice it.
main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
