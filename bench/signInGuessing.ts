// npx tsx bench/signInGuessing.ts [days]: how fast a script can guess one user's codes against
// the contract back-end's sign-in limits, from one address and spread over several, on a clock
// the script moves. Prints guesses an hour and the median time to sign in by guessing.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildServer } from '../server/app';
import { openDatabase } from '../server/db';
import { SEED_USERS } from '../server/seed/users';

const U = '/api/v2/user';
const CODES = 1_000_000;
const target = SEED_USERS[0];
const days = Number(process.argv[2] ?? 3);

async function attack(addresses: number): Promise<number> {
  const start = Date.UTC(2025, 5, 15, 4);
  let now = start;
  const temp = mkdtempSync(join(tmpdir(), 'quorvale-guessing-'));
  const db = openDatabase(':memory:', new Date(start));
  const app = buildServer({
    db,
    otp: { deliver: () => {} },
    webRoot: temp,
    uploadDir: temp,
    testControl: false,
    clock: () => new Date(now),
  });
  const get = async (url: string, from: string) => {
    const res = await app.inject({ method: 'GET', url, remoteAddress: from });
    return { status: res.statusCode, retryAfterS: Number(res.headers['retry-after'] ?? 0) };
  };

  // The attacker asks for a code whenever the last one is spent or old, tries it until it is
  // spent, and moves to its next address on a refusal; when every address is refused it waits.
  let address = 0;
  let refusedInRow = 0;
  let shortestWait = Infinity;
  let triesLeft = 0;
  let issuedAt = -Infinity;
  let guesses = 0;
  const from = () => `10.${address >> 16}.${(address >> 8) & 0xff}.${address & 0xff}`;
  const refused = (retryAfterS: number) => {
    address = (address + 1) % addresses;
    refusedInRow++;
    shortestWait = Math.min(shortestWait, retryAfterS);
    if (refusedInRow >= addresses) {
      now += shortestWait * 1000;
      refusedInRow = 0;
      shortestWait = Infinity;
    }
  };
  while (now < start + days * 24 * 3_600_000) {
    if (triesLeft === 0 || now - issuedAt > 10 * 60_000) {
      const asked = await get(`${U}/login.php?phone=${target.phone}`, from());
      if (asked.status === 429) {
        refused(asked.retryAfterS);
        continue;
      }
      triesLeft = 5;
      issuedAt = now;
    }
    const guess = String(100_000 + (guesses % 900_000));
    const tried = await get(`${U}/validate.php?uid=${target.id}&otp=${guess}`, from());
    if (tried.status === 429) {
      refused(tried.retryAfterS);
      continue;
    }
    refusedInRow = 0;
    shortestWait = Infinity;
    guesses++;
    triesLeft--;
    now += 1000;
  }
  await app.close();
  db.close();
  return guesses / (days * 24);
}

const years = (hours: number) => (hours / (24 * 365.25)).toFixed(1);

async function main() {
  for (const addresses of [1, 2, 5, 50]) {
    const perHour = await attack(addresses);
    // Every code is fresh, so each guess wins with 1 in a million: the median is ln 2 million guesses.
    // "Half the codes" is the figure for sweeping one fixed code.
    console.log(
      `${String(addresses).padStart(3)} address(es): ${perHour.toFixed(1)} guesses/hour, ` +
        `median ${years((Math.LN2 * CODES) / perHour)} years (half the codes: ${years(CODES / 2 / perHour)} years)`,
    );
  }
}

void main();
