import type { Database } from 'better-sqlite3';
import { isRecord, toId } from './params';

/** The user record as every endpoint returns it. */
export interface UserRecord {
  id: number;
  name: string;
  role: string;
  phone: string;
  email: string;
  company_name: string;
  membership_no: string;
}

const COLUMNS = 'id, name, role, phone, email, company_name, membership_no';

export function findUserById(db: Database, id: number): UserRecord | undefined {
  return db.prepare(`SELECT ${COLUMNS} FROM users WHERE id = ?`).get(id) as UserRecord | undefined;
}

export function findUserByPhone(db: Database, phone: string): UserRecord | undefined {
  return db.prepare(`SELECT ${COLUMNS} FROM users WHERE phone = ?`).get(phone) as UserRecord | undefined;
}

/** The id of the user a request names, by a user record (its `id`) or a bare id. */
export function userIdOf(value: unknown): number | undefined {
  return isRecord(value) ? toId(value.id) : toId(value);
}

/**
 * The stored user named by a user record the app sent (by its `id`), or by a
 * bare id. Undefined for the guest (id 0) and for anybody unknown.
 */
export function userFrom(db: Database, value: unknown): UserRecord | undefined {
  const userId = userIdOf(value);
  return userId === undefined ? undefined : findUserById(db, userId);
}
