// `npm run services`: the stand-in services on one port (settings in README.md).
import { createServices } from './app';
import { loadSettings } from './config';
import { DatabaseFault } from './db';
import { consoleLogger } from './log';

async function main(): Promise<void> {
  const settings = loadSettings();
  const services = createServices({ settings });
  const address = await services.listen();
  void services.engine.warmUp();
  consoleLogger.info(
    `Vesk services (${settings.mode} mode) at ${address}: /graphql, /analytics, /photos, web app at /; result pages at ${services.sitesUrl()}`,
  );
  if (settings.mode === 'development') {
    consoleLogger.info(
      `development endpoints: ${address}/dev/sms?phone=+<digits>, ${address}/dev/analytics/events, ${address}/dev/contact`,
    );
  }
  const stop = () => {
    consoleLogger.info('stopping');
    void services.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  // A damaged database is the user's to fix: one line that says which file, no stack.
  if (error instanceof DatabaseFault)
    console.error(`Vesk services could not start: ${error.message}`);
  else consoleLogger.error('the services could not start', error);
  process.exit(1);
});
