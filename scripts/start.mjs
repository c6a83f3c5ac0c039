// npm start: the stand-in services and the Vite dev server; the app talks to one origin.
import { spawn } from 'node:child_process';

const standinPort = process.env.STANDIN_PORT ?? '8787';
const devPort = process.env.DEV_PORT ?? '5173';
const env = { ...process.env, STANDIN_PORT: standinPort, DEV_PORT: devPort };

const children = [
  spawn('node_modules/.bin/tsx', ['standin/main.ts'], { stdio: 'inherit', env }),
  spawn('node_modules/.bin/vite', ['--port', devPort, '--strictPort'], { stdio: 'inherit', env }),
];

console.log(
  `\nZorvin: open http://127.0.0.1:${devPort}/ (phone size: the browser's device toolbar, e.g. 390 × 844)`,
);
console.log(`Stand-in services on http://127.0.0.1:${standinPort}/ (controls under /__standin/)\n`);

let stopping = false;
function stop(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  process.exitCode = code;
}
for (const child of children) child.on('exit', (code) => stop(code ?? 0));
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
