// The stand-in's memory: the world built from the seed, the open sessions, the armed faults, the test
// switches and the request log. reset() goes back to the seed.
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import { buildSeed, type Seed, type SeedUser } from './seed';
import type { Unit } from './seed/units';
import type { Fault } from './faults';
import { appendBounded, type LoggedRequest } from './request_log';

export interface PasswordHash {
  salt: string;
  hash: string;
}

export interface User extends Omit<SeedUser, 'password'> {
  password: PasswordHash;
}

/** The seed as the stand-in holds it: the same parts, with users' passwords hashed. */
export type World = Omit<Seed, 'users'> & { users: User[] };

/** Simple switches the tests set through POST /__standin/config. */
export interface StandinConfig {
  /**
   * The update description the update check announces (the body of its envelope: verionCode,
   * versionName, updateLog, apkUrl, apkSize); null: no newer build is announced.
   */
  newerBuild: Record<string, unknown> | null;
}

function defaultConfig(): StandinConfig {
  return { newerBuild: null };
}

// A cheap scrypt: the stand-in hashes a dozen demo passwords on every reset.
const SCRYPT = { N: 1024, r: 8, p: 1 };

export function hashPassword(password: string): PasswordHash {
  const salt = randomBytes(16).toString('hex');
  return { salt, hash: scryptSync(password, salt, 32, SCRYPT).toString('hex') };
}

function passwordMatches(password: string, stored: PasswordHash): boolean {
  const given = scryptSync(password, stored.salt, 32, SCRYPT);
  return timingSafeEqual(given, Buffer.from(stored.hash, 'hex'));
}

export class StandinState {
  db!: World;
  /** Open sessions: session id to user id. */
  sessions = new Map<string, string>();
  /** Armed faults by endpoint path, each answered once, first armed first. */
  faults = new Map<string, Fault[]>();
  config: StandinConfig = defaultConfig();
  requests: LoggedRequest[] = [];
  private seq = 0;

  constructor(private readonly seed: () => Seed = buildSeed) {
    this.reset();
  }

  /** Back to the seed: world rebuilt, sessions, faults and switches cleared. The request log stays. */
  reset(): void {
    const seed = this.seed();
    this.db = { ...seed, users: seed.users.map(({ password, ...u }) => ({ ...u, password: hashPassword(password) })) };
    this.sessions.clear();
    this.faults.clear();
    this.config = defaultConfig();
  }

  // --- sessions

  /** Opens a session for the user; `id` chooses the session id (tests), otherwise a random one. */
  openSession(userId: string, id = randomBytes(16).toString('hex').toUpperCase()): string {
    this.sessions.set(id, userId);
    return id;
  }

  endSession(id: string): void {
    this.sessions.delete(id);
  }

  /** The signed-in user of a session, or undefined when the session is unknown or ended. */
  sessionUser(id: string | null): User | undefined {
    const userId = id === null ? undefined : this.sessions.get(id);
    return userId === undefined ? undefined : this.user(userId);
  }

  // --- lookups

  user(id: string): User | undefined {
    return this.db.users.find((u) => u.id === id);
  }

  /** A user by login name or mobile number, as the sign-in page's account field accepts both. */
  userByAccount(account: string): User | undefined {
    return this.db.users.find((u) => u.loginName === account) ?? this.db.users.find((u) => u.mobile === account);
  }

  unit(id: string): Unit | undefined {
    return this.db.units.find((u) => u.id === id);
  }

  setPassword(user: User, password: string): void {
    user.password = hashPassword(password);
  }

  checkPassword(user: User, password: string): boolean {
    return passwordMatches(password, user.password);
  }

  // --- faults and the request log

  armFault(fault: Fault): void {
    const queue = this.faults.get(fault.endpoint) ?? [];
    queue.push(fault);
    this.faults.set(fault.endpoint, queue);
  }

  /** Takes the next armed fault of an endpoint, if any; it is not answered again unless it repeats. */
  takeFault(endpoint: string): Fault | undefined {
    const queue = this.faults.get(endpoint);
    if (queue?.[0]?.repeat) return queue[0];
    const fault = queue?.shift();
    if (queue && queue.length === 0) this.faults.delete(endpoint);
    return fault;
  }

  nextSeq(): number {
    return ++this.seq;
  }

  /** Adds an entry to the request log, which keeps a bounded number of entries and bytes. */
  logRequest(entry: LoggedRequest): void {
    appendBounded(this.requests, entry);
  }
}
