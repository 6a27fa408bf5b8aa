// The stand-in service's data: one seeded, mutable world per server (or per test).
import { TokenAuthority } from './auth/token_authority';
import { AccountBooks } from './seed/books';
import { seedCatalog, type CatalogSeed } from './seed/catalog';
import { seedEvents, type EventsSeed } from './seed/events';
import { seedMobileSettings, type MobileSettingsSeed } from './seed/mobile_settings';
import { PlaidBooks } from './seed/plaid';
import { phoneDigits, seedUsers, type UsersSeed } from './seed/users';

export interface StandInOptions {
  /** Fixed "now" for the world's clock; defaults to the real time. */
  now?: () => number;
  /** Logs a line of the stand-in's own (e.g. one-time codes); defaults to nothing. */
  log?: (line: string) => void;
}

/** A switched-on redirect: requests to one path are answered with this status and address. */
export interface RedirectRule {
  status: number;
  location: string;
}

/**
 * A switched-on failure: requests to one path (with `method`, only those of that method) fail with
 * this status, `times` more times (or always).
 */
export interface FailureRule {
  /** The answer's status; unused with `reset`. */
  status: number;
  times?: number;
  method?: string;
  /** The request is handled first (a sale is made), then its answer is replaced by the failure. */
  afterWork?: boolean;
  /** The connection is dropped instead of answered. */
  reset?: boolean;
}

/** A switched-on delay: the next `times` requests to one path wait `ms` before they are answered. */
export interface DelayRule {
  ms: number;
  times: number;
}

/** Heavy data for one event on demand (benchmarks, large-data tests): see routes/control.ts. */
export interface HeavyEventSwitches {
  /** Event id → how many generated listings its listings answer holds. */
  listings: Map<number, number>;
  /** Event id → how many sections its generated seat map has. */
  seatMapSections: Map<number, number>;
}

export class StandInWorld {
  readonly now: () => number;
  readonly log: (line: string) => void;
  mobileSettings: MobileSettingsSeed;
  /** Leagues, teams, performers and venues as the service's catalog rows. */
  catalog: CatalogSeed;
  /** Issues and checks the sign-in tokens. */
  tokens: TokenAuthority;
  /** Buyers' accounts, pending one-time codes, registrations, push tokens and saved locations. */
  accounts: UsersSeed;
  /** Events for buyers over the catalog, with the exchange's listings and parking passes. */
  events: EventsSeed;
  /** Each user's listings, cards, payout accounts, purchases, statistics and notifications. */
  books: AccountBooks;
  /** Each seller's bank linking through Plaid, and its switches. */
  plaid = new PlaidBooks();
  /** Paths the stand-in redirects instead of answering (a misbehaving service, for tests). */
  redirects: Record<string, RedirectRule> = {};
  /** The last one-time code sent to each e-mail address (lower case) or phone (ten digits). */
  readonly sentCodes = new Map<string, string>();
  /** Paths the stand-in fails on purpose (for tests of the app's failure paths). */
  failures: Record<string, FailureRule> = {};
  /** Paths whose next requests wait before the answer (a slow service, for tests). */
  delays: Record<string, DelayRule> = {};
  /**
   * The first answer of each checkout, by buyer and idempotency key, replayed to a repeat (kept as
   * it is being made, so that a repeat arriving meanwhile waits for it instead of selling again).
   */
  checkoutAnswers = new Map<string, { body: string; answer: Promise<{ status: number; body: unknown }> }>();
  /** Events answered with generated listings (a count) or a generated seat map (sections), by event id. */
  heavyEvents: HeavyEventSwitches = { listings: new Map(), seatMapSections: new Map() };

  constructor(options: StandInOptions = {}) {
    this.now = options.now ?? (() => Date.now());
    this.log = options.log ?? (() => undefined);
    this.mobileSettings = seedMobileSettings();
    this.catalog = seedCatalog();
    this.accounts = seedUsers(this.now());
    this.events = seedEvents(this.now(), this.catalog);
    this.tokens = new TokenAuthority({ now: this.now });
    this.books = new AccountBooks(this.now, () => this.events.events.map((event) => ({ ...event.row })));
  }

  /** Notes a code sent to an e-mail address or a phone number, for the browser tests to read. */
  recordSentCode(destination: string, code: string): void {
    this.sentCodes.set(sentCodeKey(destination), code);
  }

  /** The last code sent to an e-mail address or a phone number (written any common way). */
  lastSentCode(destination: string): string | undefined {
    return this.sentCodes.get(sentCodeKey(destination));
  }

  /** Back to the seed. */
  reset(): void {
    this.redirects = {};
    this.sentCodes.clear();
    this.failures = {};
    this.delays = {};
    this.checkoutAnswers.clear();
    this.heavyEvents = { listings: new Map(), seatMapSections: new Map() };
    this.plaid = new PlaidBooks();
    this.mobileSettings = seedMobileSettings();
    this.catalog = seedCatalog();
    this.accounts = seedUsers(this.now());
    this.events = seedEvents(this.now(), this.catalog);
    this.tokens = new TokenAuthority({ now: this.now });
    this.books = new AccountBooks(this.now, () => this.events.events.map((event) => ({ ...event.row })));
  }
}

/** A code's destination as one key: the e-mail address in lower case, or a phone's ten digits. */
function sentCodeKey(destination: string): string {
  const trimmed = destination.trim().toLowerCase();
  if (trimmed.includes('@')) return trimmed;
  return phoneDigits(trimmed) ?? trimmed;
}

export function createWorld(options?: StandInOptions): StandInWorld {
  return new StandInWorld(options);
}
