/*
 * Starts the server from environment settings: checks the port, opens the database, builds the app
 * around it and listens. An error on that path is printed and ends the process with code 1.
 */
import { buildServer } from './app';
import { openDatabase } from './db';
import { settingOrigins } from './security';

const host = process.env.HOST || '127.0.0.1';
const port = Number(process.env.PORT || 8080);
const dbPath = process.env.DB_PATH || '.data/quorvale.db';
const webRoot = process.env.WEB_ROOT || 'dist';
const fixed = process.env.OTP_FIXED || undefined;
const testControl = process.env.TEST_CONTROL === '1';

async function main() {
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`PORT must be a port number, got "${process.env.PORT}"`);
  const db = openDatabase(dbPath);
  const app = buildServer({
    db,
    otp: { fixed },
    webRoot,
    testControl,
    connectOrigins: settingOrigins(process.env),
    logger: process.env.LOG === '1',
  });

  // The app closes first because requests still being answered may use the database; once both are
  // shut the process ends with code 0.
  const stop = async () => {
    await app.close();
    db.close();
    process.exit(0);
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);

  await app.listen({ host, port });
  if (testControl) console.log('Test controls are on (/__test/reset, /__test/faults)');
  console.log(`Quorvale is running at http://localhost:${port}`);
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
