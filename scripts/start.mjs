// npm start: build the web app, then run the contract back-end that serves it and the API.
import { spawn } from 'node:child_process';
import { buildWeb } from './build-web.mjs';

if (!process.env.SKIP_BUILD) buildWeb();
const server = spawn('npx', ['tsx', 'server/main.ts'], { stdio: 'inherit', env: process.env });
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => server.kill(sig));
server.on('exit', (code) => process.exit(code ?? 0));
