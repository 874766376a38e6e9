import type { Db } from '../db/database';
import { exactId } from '../protocol/ids';

export interface AgentRow {
  id: number;
  username: string;
  password_hash: string;
  fullname: string;
  kode_agen: string;
  job: string;
  position: string;
  cabang: string;
  address: string;
  domisili: string;
  phone: string;
  email: string;
  photo: string;
  active: number;
  is_bud: number;
  change_password: string;
  end_training: string | null;
  end_training_rel: number | null;
  upline_id: number | null;
  level_bonus: string;
  reward: string;
  spending_iklan: number;
  target_nominal: number;
  nominal_wfh: number;
  pool_bud: number;
  created_at: string;
  last_edited_tgl_akses: string;
  counter: number;
}

/** The agent of a user id exactly as the server wrote it ("104", not "0104"); undefined for anything else. */
export function findAgent(db: Db, id: string | undefined): AgentRow | undefined {
  const n = exactId(id);
  if (n === undefined) return undefined;
  return db.prepare('SELECT * FROM agents WHERE id = ?').get(n) as AgentRow | undefined;
}

/** Agents type their user name as they like it: "Demo" and "demo " are "demo". */
export function findAgentByUsername(db: Db, username: string): AgentRow | undefined {
  const name = username.trim();
  return db
    .prepare('SELECT * FROM agents WHERE username = ? COLLATE NOCASE ORDER BY username = ? DESC LIMIT 1')
    .get(name, name) as AgentRow | undefined;
}

export function imageUrl(base: string, name: string): string {
  return `${base}images/${name}.jpg`;
}

/**
 * Changes the flags of an agent that tests and demos need ({"deactivated", "change_password",
 * "end_training"}); answers what is wrong with the change, or undefined once it is made.
 */
export function changeAgent(db: Db, agent: AgentRow, change: unknown): string | undefined {
  if (!change || typeof change !== 'object' || Array.isArray(change)) return 'a JSON object is expected';
  const body = change as Record<string, unknown>;
  const updates: string[] = [];
  const values: (string | number | null)[] = [];
  if (Object.hasOwn(body, 'deactivated')) {
    if (typeof body.deactivated !== 'boolean') return '"deactivated" is a boolean';
    updates.push('active = ?');
    values.push(body.deactivated ? 0 : 1);
  }
  if (Object.hasOwn(body, 'change_password')) {
    if (body.change_password !== '0' && body.change_password !== '1')
      return '"change_password" is "0" or "1"';
    updates.push('change_password = ?');
    values.push(body.change_password);
  }
  if (Object.hasOwn(body, 'end_training')) {
    const d = body.end_training;
    if (d !== null && (typeof d !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(d)))
      return '"end_training" is YYYY-MM-DD or null';
    updates.push('end_training = ?', 'end_training_rel = NULL');
    values.push(d === null ? null : `${d} 23:59:59`);
  }
  if (updates.length > 0)
    db.prepare(`UPDATE agents SET ${updates.join(', ')} WHERE id = ?`).run(...values, agent.id);
  return undefined;
}
