// Payment dialog benchmark: the time from the moment the seat screen opens the payment (the
// customer recorded) to the first frame that shows the QPay invoice's QR code, beside the
// invoice call's own round trip in the same opening, at full speed and with the CPU slowed,
// under each network profile. The
// aim: no more than one round trip and 50 ms. Prints figures only.
import { DEMO_PASSWORD, DEMO_PHONE } from '../../standin/data/users';
import { readyOrder } from '../../standin/ready_order';
import { launchChromium, newPhoneContext } from '../lib/browser';
import { cpuSlowdown, throttleCpu } from '../lib/cpu_throttle';
import { chosenNetworkProfiles, emulateNetwork } from '../lib/network_profile';
import { median } from '../lib/median';
import { startPreview } from '../lib/preview_server';
import { printResultTable, type BenchRow, type RowSummary } from '../lib/result_table';
import { finishReport } from '../lib/run_report';
import { buildWithConfig, removeBuild } from '../lib/side_build';
import { startBenchStandin } from '../lib/standin';
import { leavePayment, timeDialog, watchDialog } from './measure_dialog';

const runs = Number(process.env.BENCH_RUNS ?? 7);
const config = 'bench/payment_dialog/hooked_app/vite.config.ts';
const dist = 'bench/payment_dialog/hooked_app/dist';
const timeoutMs = 30_000;
const AIM_MS = 50;

process.env.VITE_TEST_HOOKS = '1';
await buildWithConfig(config);
const standin = await startBenchStandin();
const app = await startPreview({ standinPort: Number(new URL(standin.url).port), configFile: config });
const browser = await launchChromium();
const pageErrors = new Set<string>();
const figures: Record<string, { toQr: number[]; invoice: number[]; overhead: number[] }> = {};
const summaries: RowSummary[] = [];

try {
  const session = standin.state.vista.sessions().find((s) => Number(s.SeatsAvailable) >= 200);
  if (typeof session?.CinemaId !== 'string' || typeof session.SessionId !== 'string') {
    throw new Error('no session with seats to spare');
  }
  const place = { cinemaId: session.CinemaId, sessionId: session.SessionId };
  const order = async () =>
    readyOrder({
      url: standin.url,
      token: (await standin.client.issueTokens()).access_token,
      connectApiToken: standin.state.settings.vistaConnectApiToken,
      ...place,
      seats: 1,
    });

  const conditions = chosenNetworkProfiles().flatMap((profile) =>
    [1, cpuSlowdown].map((slowdown) => ({ profile, slowdown })),
  );
  for (const { profile, slowdown } of conditions) {
    const context = await newPhoneContext(browser);
    const page = await context.newPage();
    page.on('pageerror', (error) => pageErrors.add(error.message));
    await watchDialog(page);
    // Signed in as the demo user at full speed; only the openings are slowed.
    await page.goto(`${app.url}/`);
    await page.getByTestId('screen-screen_home').waitFor({ timeout: timeoutMs });
    await page.getByTestId('home-avatar').tap();
    await page.getByTestId('login-phone').locator('input').fill(DEMO_PHONE);
    await page.getByTestId('login-password').locator('input').fill(DEMO_PASSWORD);
    await page.getByTestId('login-submit').tap();
    await page.getByTestId('wallet-fiat-row').first().waitFor({ timeout: timeoutMs });
    // Signed in on the loopback; the openings meet the profile's network.
    const session =
      slowdown > 1 ? await throttleCpu(page, slowdown) : await page.context().newCDPSession(page);
    await emulateNetwork(session, profile);

    const samples = { toQr: [] as number[], invoice: [] as number[], overhead: [] as number[] };
    // One opening first, not counted: it loads the dialog's code and warms the servers.
    for (let run = 0; run <= runs; run++) {
      const ready = await order();
      const timing = await timeDialog(page, ready.orderId, ready.totalCents);
      await leavePayment(page);
      if (run === 0) continue;
      samples.toQr.push(timing.toQrMs);
      samples.invoice.push(timing.invoiceMs);
      samples.overhead.push(timing.toQrMs - timing.invoiceMs);
    }
    await context.close();
    const label = `${slowdown === 1 ? 'full speed' : `CPU ${slowdown}x slower`}, ${profile.label}`;
    figures[label] = samples;
    const row = (name: string, values: number[]): BenchRow => ({ label: name, samples: values, runs });
    summaries.push(
      ...printResultTable(
        `Payment dialog, ${label}, ${runs} openings`,
        row('invoice call: round trip', samples.invoice),
        [
          row('opening to the QR code drawn', samples.toQr),
          row('the QR code beyond the round trip', samples.overhead),
        ],
      ),
    );
    const beyond = median(samples.overhead);
    console.log(
      `  aim: the QR code at most ${AIM_MS} ms after the round trip; median ${beyond.toFixed(1)} ms (${beyond <= AIM_MS ? 'within' : 'beyond'} it)`,
    );
  }
  finishReport('payment_dialog', { runs, cpuSlowdown, aimMs: AIM_MS, summaries, figures }, pageErrors);
} finally {
  await browser.close();
  await app.close();
  await standin.close();
  removeBuild(dist);
}
