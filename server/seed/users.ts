/*
 * Fills the users, user_profiles and user_transactions tables from a fixed list of accounts. Each
 * user row goes in first, then one transaction for each month of the current Singapore year so
 * far, and last a profile whose points follow from the sum of those transactions.
 */
import { DAY_MS, formatDay, sgParts } from '../time';
import type { SeedContext } from './context';
import type { UserRecord } from '../users';

export type SeedUser = UserRecord;

/** One user per role, on fixed numbers that tests and demos sign in with. */
export const SEED_USERS: readonly SeedUser[] = [
  { id: 1, phone: '81111111', role: 'Master', name: 'Tan Wei Ming', email: 'weiming.tan@example.com', company_name: '', membership_no: '' },
  { id: 2, phone: '81111112', role: 'Staff (Admin)', name: 'Nur Aisyah binte Rahman', email: 'aisyah.rahman@example.com', company_name: '', membership_no: '' },
  { id: 3, phone: '81111113', role: 'Staff (General)', name: 'Rajesh Kumar', email: 'rajesh.kumar@example.com', company_name: '', membership_no: '' },
  { id: 4, phone: '81111114', role: 'Staff (IDs)', name: 'Lim Hui Min', email: 'huimin.lim@example.com', company_name: '', membership_no: '' },
  { id: 5, phone: '81111115', role: 'Staff (Painters)', name: 'Muhammad Faizal bin Ismail', email: 'faizal.ismail@example.com', company_name: '', membership_no: '' },
  { id: 6, phone: '81111116', role: 'Dealer', name: 'Ong Kok Leong', email: 'kokleong@example.com', company_name: 'Ong Brothers Hardware Pte Ltd', membership_no: '' },
  { id: 7, phone: '81111117', role: 'Interior Designer', name: 'Chloe Ng Shu Fen', email: 'chloe@example.com', company_name: 'Studio Kaya Interiors Pte Ltd', membership_no: '' },
  { id: 8, phone: '81111118', role: 'Painter', name: 'Goh Ah Seng', email: '', company_name: '', membership_no: 'PA-102384' },
  { id: 9, phone: '91111111', role: 'Master', name: 'Lee Jia Hui', email: '', company_name: '', membership_no: '' },
];

/**
 * Profiles store this path as text, or null for a user without the brochure.
 */
export const REWARDS_BROCHURE_PATH = '/documents/building-rewards-programme.pdf';

/** Users whose profile carries the rewards brochure; the others have none. */
const WITH_BROCHURE = new Set(['81111111', '81111116', '81111117', '81111118']);

export function seedUsers({ db, random, now }: SeedContext): void {
  const insertUser = db.prepare(
    `INSERT INTO users (id, name, role, phone, email, company_name, membership_no)
     VALUES (@id, @name, @role, @phone, @email, @company_name, @membership_no)`,
  );
  const insertProfile = db.prepare(
    'INSERT INTO user_profiles (user_id, points, date_updated, pdf) VALUES (?, ?, ?, ?)',
  );
  const insertTransaction = db.prepare(
    'INSERT INTO user_transactions (user_id, year, month, amount_cents) VALUES (?, ?, ?, ?)',
  );

  // The Singapore date decides the months: at 20:00 UTC on 31 December it is already January
  // there, so each user gets a single transaction in the new year.
  const today = sgParts(now);
  const updated = formatDay(new Date(now.getTime() - DAY_MS));

  for (const user of SEED_USERS) {
    // The record's field names are the statement's @ names, so the two must change together.
    insertUser.run(user);
    let totalCents = 0;
    // Months count from 1 and include the current one: seeding in March gives three rows per user.
    for (let month = 1; month <= today.month; month++) {
      // Whole dollars most months, with cents now and then, as real invoices are.
      const cents = random.int(150, 6800) * 100 + (random.chance(0.4) ? random.int(1, 99) : 0);
      // Summed in whole cents, so no rounding error builds up.
      totalCents += cents;
      insertTransaction.run(user.id, today.year, month, cents);
    }
    // One point per full 10 dollars, plus a multiple of 5 up to 200. A total of 1234550 cents
    // gives 1234 points, and a draw of 12 adds 60 to make 1294.
    const points = Math.floor(totalCents / 1000) + random.int(0, 40) * 5;
    // Runs after the month loop because the points need the finished total.
    insertProfile.run(user.id, points, updated, WITH_BROCHURE.has(user.phone) ? REWARDS_BROCHURE_PATH : null);
  }
}
