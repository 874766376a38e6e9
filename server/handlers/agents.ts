import type { Db } from '../db/database';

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

/** The agent of a user id as the app sends it (a text of digits); undefined for anything else. */
export function findAgent(db: Db, id: string | undefined): AgentRow | undefined {
  if (id === undefined || !/^\d{1,12}$/.test(id)) return undefined;
  return db.prepare('SELECT * FROM agents WHERE id = ?').get(Number(id)) as AgentRow | undefined;
}

export function findAgentByUsername(db: Db, username: string): AgentRow | undefined {
  return db.prepare('SELECT * FROM agents WHERE username = ?').get(username) as AgentRow | undefined;
}

export function imageUrl(base: string, name: string): string {
  return `${base}images/${name}.png`;
}
