import type { Database } from 'better-sqlite3';
import type { Access } from './access';
import type { FastifyPluginAsync } from 'fastify';
import type { OtpService } from './otp';
import type { Sessions } from './sessions';
import type { SignInLimits } from './signInLimits';
import type { UploadStore } from './uploads';
import type { UserFunctions } from './userFunctions';

/** What every route file gets: register it in routes/index.ts and read these from its options. */
export interface AppContext {
  db: Database;
  otp: OtpService;
  /** Codes per phone, wrong codes and per-address budget of the sign-in endpoints. */
  signInLimits: SignInLimits;
  /** The time as routes should see it; tests fix it. */
  clock: () => Date;
  /** Uploaded pictures, stored under server-chosen names. */
  uploads: UploadStore;
  /** Handlers of POST /api/v2/user/functions.php by body `type`. */
  userFunctions: UserFunctions;
  /** Sign-in sessions: issued at validate.php, ended at logout.php. */
  sessions: Sessions;
  /** Who is asking: `access.needUser(req, namedId)` and friends. */
  access: Access;
}

export type RoutePlugin = FastifyPluginAsync<AppContext>;
