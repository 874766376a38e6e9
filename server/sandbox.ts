import type { Db } from './db/database';
import type { FaultState } from './protocol/faults';
import type { LoginThrottle } from './security/login_throttle';
import type { MailLimit } from './security/mail_limit';
import type { PasswordPool } from './security/password_pool';
import type { UploadBudget } from './security/uploads';

/** What the routes of the sandbox share; its own module, so that app.ts and admin.ts both take it. */
export interface Sandbox {
  db: Db;
  faults: FaultState;
  logins: LoginThrottle;
  passwords: PasswordPool;
  uploads: UploadBudget;
  /** The e-mail page's mails per source address. */
  mails: MailLimit;
  /** Wipes the data and seeds it again, and forgets failed logins. */
  reseed(): Promise<void>;
}
