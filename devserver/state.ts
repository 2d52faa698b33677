import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { RequestBody } from './body';

export const FAULT_MODES = ['500', 'hang', 'drop', 'nonjson', 'missing', 'null'] as const;
export type FaultMode = (typeof FAULT_MODES)[number];

export interface DevSettings {
  /** verificaVersao answers that this app version must be updated. */
  mustUpdate: boolean;
  /** The next this many requests for a script chunk (one index.html does not load) answer 503. */
  refuseChunks?: number;
  [name: string]: unknown;
}

export interface RecordedRequest {
  method: string;
  /** Below the API root ("frete/getAll"), or the whole path for an outside service ("/ws/01001000/json"). */
  path: string;
  /** Kept for in-process tests that check what the back end received; never logged or served. */
  body?: RequestBody;
}

export type Tables = Record<string, unknown[]>;

/** A file uploaded to this server, kept in memory and served under "/storage/". */
export interface StoredFile {
  type: string;
  bytes: Buffer;
}

const DEFAULT_SETTINGS: DevSettings = { mustUpdate: false };
const ORIGIN_MARK = '@origin';
/**
 * "@hoje+12" (or "@hoje-3") stands for the local date that many days from the day the data
 * was loaded, as "YYYY-MM-DD": for records that requests filter by today's date (the freight
 * history keeps only freights loading from today on), so they do not drop out as the calendar
 * moves.
 */
const DAY_MARK = /^@hoje([+-]\d+)$/;
const FIXTURES_DIR = join(__dirname, 'fixtures');

let fixtureCache: Tables | undefined;

/** Every devserver/fixtures/<table>.json, each an array of records, read once per process. */
export function loadFixtures(): Tables {
  if (!fixtureCache) {
    const tables: Tables = {};
    for (const file of readdirSync(FIXTURES_DIR).filter((name) => name.endsWith('.json'))) {
      const rows: unknown = JSON.parse(readFileSync(join(FIXTURES_DIR, file), 'utf8'));
      if (!Array.isArray(rows)) throw new Error(`fixture ${file} must hold an array of records`);
      tables[file.slice(0, -'.json'.length)] = rows;
    }
    fixtureCache = tables;
  }
  return fixtureCache;
}

/** Normalises a fault path: below the API root without slashes, or an outside path with its leading slash. */
export function faultKey(path: string): string {
  let key = path.trim();
  if (key.startsWith('/api/app/')) key = key.slice('/api/app/'.length);
  const outside = key.startsWith('/');
  key = key.replace(/^\/+|\/+$/g, '');
  return outside ? `/${key}` : key;
}

/**
 * The stand-in back end's data and test switches. Each server has its own deep copy of the
 * fixtures, so one test's bookings never show up in another's.
 */
export class DevState {
  tables: Tables;
  settings: DevSettings;
  readonly requests: RecordedRequest[] = [];
  /** Uploaded files by their path below "/storage/" ("anexos/5103/1-nota.pdf"). */
  readonly storedFiles = new Map<string, StoredFile>();
  private readonly faults = new Map<string, FaultMode>();

  /** `origin` replaces the "@origin" mark that fixtures put before links to files this server serves. */
  constructor(
    private readonly origin: string,
    private readonly fixtures: Tables = loadFixtures(),
  ) {
    this.tables = this.freshTables();
    this.settings = { ...DEFAULT_SETTINGS };
  }

  /** Fixtures back to their start, and no uploads, faults, settings or recorded requests left over. */
  reset(): void {
    this.tables = this.freshTables();
    this.settings = { ...DEFAULT_SETTINGS };
    this.storedFiles.clear();
    this.faults.clear();
    this.requests.length = 0;
  }

  table<T>(name: string): T[] {
    const rows = this.tables[name];
    if (!rows) throw new Error(`no fixture table "${name}"`);
    return rows as T[];
  }

  setSettings(patch: Partial<DevSettings>): DevSettings {
    this.settings = { ...this.settings, ...patch };
    return this.settings;
  }

  /** `path` as for faultKey; "frete/*" covers everything below "frete/", "*" covers every path. */
  setFault(path: string, mode: FaultMode): void {
    if (!FAULT_MODES.includes(mode)) throw new Error(`unknown fault mode "${String(mode)}"`);
    this.faults.set(faultKey(path), mode);
  }

  clearFaults(path?: string): void {
    if (path === undefined) this.faults.clear();
    else this.faults.delete(faultKey(path));
  }

  listFaults(): { path: string; mode: FaultMode }[] {
    return [...this.faults].map(([path, mode]) => ({ path, mode }));
  }

  /** The exact path wins over the longest matching prefix, which wins over "*". */
  faultFor(path: string): FaultMode | undefined {
    const key = faultKey(path);
    const exact = this.faults.get(key);
    if (exact) return exact;
    let best: { length: number; mode: FaultMode } | undefined;
    for (const [pattern, mode] of this.faults) {
      if (pattern === '*' || !pattern.endsWith('*')) continue;
      const prefix = pattern.slice(0, -1);
      if (key.startsWith(prefix) && (!best || prefix.length > best.length)) {
        best = { length: prefix.length, mode };
      }
    }
    return best?.mode ?? this.faults.get('*');
  }

  private freshTables(): Tables {
    return withMarks(this.fixtures, this.origin, new Date()) as Tables;
  }
}

/** Local date `days` after `today`, as "YYYY-MM-DD". */
export function dayFrom(today: Date, days: number): string {
  const date = new Date(today.getFullYear(), today.getMonth(), today.getDate() + days);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/**
 * A deep copy of fixture data, with the links to this server's own files made absolute and
 * the day marks turned into dates.
 */
function withMarks(value: unknown, origin: string, today: Date): unknown {
  if (typeof value === 'string') {
    const day = DAY_MARK.exec(value);
    if (day) return dayFrom(today, Number(day[1]));
    return value.startsWith(`${ORIGIN_MARK}/`) ? origin + value.slice(ORIGIN_MARK.length) : value;
  }
  if (Array.isArray(value)) return value.map((item) => withMarks(item, origin, today));
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, withMarks(item, origin, today)]),
    );
  }
  return value;
}
