// Runs the stand-in services on 127.0.0.1:STANDIN_PORT (default 8787).
import { DEMO_PASSWORD, DEMO_PHONE } from './data/users';
import { startStandin } from './server';

const port = Number(process.env.STANDIN_PORT ?? 8787);
const standin = await startStandin({ port });
console.log(`Stand-in services on ${standin.url} (controls under /__standin/)`);
console.log(`Demo user: ${DEMO_PHONE} / ${DEMO_PASSWORD}`);

const stop = (): void => {
  void standin.close().finally(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
