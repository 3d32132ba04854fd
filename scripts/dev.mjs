// npm run dev: the contract back-end on 8080 plus the Expo dev server pointed at it.
import { spawn } from 'node:child_process';

const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_UNSTABLE_HEADLESS: '1' };
const server = spawn('npx', ['tsx', 'server/main.ts'], { stdio: 'inherit', env });
const expo = spawn('npx', ['expo', 'start', '--web'], {
  stdio: 'inherit',
  env: { ...env, EXPO_PUBLIC_BACKEND_URL: process.env.EXPO_PUBLIC_BACKEND_URL || 'http://localhost:8080' },
});
const stop = () => {
  server.kill();
  expo.kill();
};
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, stop);
expo.on('exit', stop);
