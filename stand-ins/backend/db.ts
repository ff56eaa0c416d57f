import { seedUsers, type StandInUser } from './seed/users';

type TableSeed = () => unknown[];
const tableSeeds = new Map<string, TableSeed>();

/** Declares a table of demo records; it is filled from the seed at start and at every reset. */
export function seedTable<T>(name: string, seed: () => T[]): void {
  tableSeeds.set(name, seed as TableSeed);
}

/** The stand-in backend's data: kept in memory for as long as it runs, reset on request. */
export class Db {
  users: StandInUser[] = [];
  /** The last one-time code sent to each mobile number. */
  readonly otps = new Map<string, string>();
  /** Uploaded files by the name they are kept under, as the backend keeps them on disk. */
  readonly uploads = new Map<string, { type: string; content: Buffer }>();
  private tables = new Map<string, unknown[]>();
  private lastId = 1000;

  constructor() {
    this.reset();
  }

  /** Back to the seeded demo data. */
  reset(): void {
    this.users = seedUsers();
    this.otps.clear();
    this.uploads.clear();
    this.lastId = 1000;
    this.tables = new Map([...tableSeeds].map(([name, seed]) => [name, seed()]));
  }

  /** A seeded table, by name. */
  table<T>(name: string): T[] {
    let rows = this.tables.get(name);
    if (!rows) {
      rows = tableSeeds.get(name)?.() ?? [];
      this.tables.set(name, rows);
    }
    return rows as T[];
  }

  /** A fresh id for a new record. */
  nextId(): string {
    this.lastId += 1;
    return String(this.lastId);
  }

  /** Keeps an uploaded file's content; gives the name it is kept under (unique, safe in an address). */
  keepUpload(fileName: string, type: string, content: Buffer): string {
    const safe = fileName.replace(/[^A-Za-z0-9._-]+/g, '_').replace(/^[._]+/, '') || 'file';
    const storedAs = `${this.nextId()}-${safe}`;
    this.uploads.set(storedAs, { type, content });
    return storedAs;
  }

  userById(id: string): StandInUser | undefined {
    return this.users.find((user) => user.user_id === id);
  }

  userByMobile(mobile: string): StandInUser | undefined {
    return this.users.find((user) => user.user_mobile === mobile);
  }
}
