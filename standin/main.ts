// Runs the stand-in services on 127.0.0.1:STANDIN_PORT (default 8787).
import { DEMO_PASSWORD, DEMO_PHONE, SECOND_DEMO_PASSWORD, SECOND_DEMO_PHONE } from './data/users';
import { startStandin, type RunningStandin } from './server';

const port = Number(process.env.STANDIN_PORT ?? 8787);

/** The stand-in, or a one-line reason on the console and exit 1 (a taken port is the usual one). */
async function started(): Promise<RunningStandin> {
  try {
    return await startStandin({ port });
  } catch (error) {
    const code = error instanceof Error && 'code' in error ? error.code : undefined;
    console.error(
      code === 'EADDRINUSE'
        ? `Port ${port} is taken, so the stand-in services cannot start: choose another with STANDIN_PORT.`
        : `The stand-in services cannot start: ${error instanceof Error ? error.message : String(error)}`,
    );
    process.exit(1);
  }
}

const standin = await started();
console.log(`Stand-in services on ${standin.url} (controls under /__standin/)`);
console.log(
  `Demo user: ${DEMO_PHONE} / ${DEMO_PASSWORD}; a second one to send gift cards to: ${SECOND_DEMO_PHONE} / ${SECOND_DEMO_PASSWORD}`,
);

const stop = (): void => {
  void standin.close().finally(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
