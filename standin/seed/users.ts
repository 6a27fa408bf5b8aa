// The stand-in's buyers: accounts, pending one-time codes, registrations in progress, push tokens
// and saved locations. All people here are made up; e-mail addresses use example.com.

export type AccountStatus = 'active' | 'banned' | 'deleted';

/**
 * One account record. Dates are ISO strings, and null marks an optional value that is absent,
 * while `stripe_user` uses an empty string for that instead.
 */
export interface StandInUser {
  id: number;
  email: string;
  first_name: string;
  last_name: string;
  /** As the service writes it: "+1" and ten digits. */
  phone_number: string;
  /**
   * A plain calendar date such as 1990-04-12, whereas `date_joined` is a full UTC timestamp.
   */
  dob: string | null;
  /**
   * A team id from the same numbering as the event data: 12 is the Warriors and 5 the Knicks. The
   * seeds set `team_logo_image_path` together with it, so change both to keep the logo matching
   * the team.
   */
  favorite_team: number | null;
  team_logo_image_path: string | null;
  last_login: string | null;
  date_joined: string;
  buyer: boolean;
  seller: boolean;
  sm_registered: boolean;
  profile_pic_url: string | null;
  seller_fee: number;
  buyer_fee: number;
  stripe_user: string;
  referral_code: string;
  /**
   * Null means no saved card. Seller 107 is seeded this way, and `CARDLESS_SELLER_ID` in the
   * selling seed depends on it.
   */
  primary_payment_method: number | null;
  primary_connected_account: number | null;
  status: AccountStatus;
  /** Devices this user signed in on (their refresh tokens are revoked when the account goes). */
  deviceIds: string[];
}

/** A one-time sign-in code waiting to be used. */
export interface PendingCode {
  code: string;
  expiresAt: number;
  attempts: number;
}

/** A registration between its code request and its completion. */
export interface RegistrationLog {
  id: number;
  email: string;
  first_name: string;
  last_name: string;
  /** Ten digits. */
  phoneDigits: string;
  code: string;
  expiresAt: number;
  attempts: number;
  used: boolean;
}

export interface DeviceTokenRecord {
  id: number;
  user: number;
  device_token: string;
  device_type: string;
  created_at: string;
}

/**
 * A place recorded for a user; `user` holds the account's `id`, not its position in the list.
 */
export interface SavedLocation {
  id: number;
  user: number;
  latitude: number;
  longitude: number;
  country: string;
  state: string;
  city: string;
  postal_code: string;
  recorded_at: string;
  from_ip_address: boolean;
}

/**
 * Starting state for the account side: each `next...Id` counter has to stay above the ids already
 * in its collection, or a new record would repeat an existing id.
 */
export interface UsersSeed {
  users: StandInUser[];
  nextUserId: number;
  /** Pending sign-in codes by user id. */
  codes: Map<number, PendingCode>;
  registrations: Map<number, RegistrationLog>;
  nextRegistrationId: number;
  devices: DeviceTokenRecord[];
  nextDeviceId: number;
  locations: SavedLocation[];
  nextLocationId: number;
}

/** How long a one-time code stays valid. */
export const CODE_TTL_MS = 5 * 60 * 1000;
/** Wrong tries after which a code is void. */
export const CODE_MAX_ATTEMPTS = 5;

/** The ten digits of a phone number as typed ("+1 415-555-0142", "4155550142"), or null. */
export function phoneDigits(text: string): string | null {
  // Dropping every non-digit also removes the plus sign, so "+1 415-555-0142" becomes 14155550142,
  // eleven digits with the country code still in front.
  const digits = text.replace(/\D/g, '');
  if (digits.length === 10) return digits;
  // Eleven digits count only with a leading 1, which is cut off so that both spellings of a number
  // give the same ten digits. Other lengths, including empty input, end in null.
  if (digits.length === 11 && digits.startsWith('1')) return digits.slice(1);
  return null;
}

export function isEmailAddress(text: string): boolean {
  return /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(text);
}

/**
 * Fills in an ordinary active buyer around the five required fields, so each seed entry states
 * just what differs.
 */
function user(
  fields: Partial<StandInUser> & Pick<StandInUser, 'id' | 'email' | 'first_name' | 'last_name' | 'phone_number'>,
  now: number,
): StandInUser {
  // `fields` is spread last so that its values win over the defaults; moved to the top, a banned
  // account would come out active. The `deviceIds` array is created on each call, so accounts
  // never share one.
  return {
    dob: null,
    favorite_team: null,
    team_logo_image_path: null,
    last_login: null,
    date_joined: new Date(now - 400 * 24 * 3600 * 1000).toISOString(),
    buyer: true,
    seller: false,
    sm_registered: true,
    profile_pic_url: null,
    seller_fee: 10,
    buyer_fee: 10,
    stripe_user: '',
    referral_code: `SM${fields.id}FAN`,
    primary_payment_method: null,
    primary_connected_account: null,
    status: 'active',
    deviceIds: [],
    ...fields,
  };
}

/**
 * Builds new arrays, maps and records on each call, so changing one result leaves the next
 * untouched. Timestamps count back from `now` in milliseconds, which makes the output repeatable
 * for a fixed `now`.
 */
export function seedUsers(now: number): UsersSeed {
  // Other seeds refer to these entries by value: 101 and 107 are the seller ids in the selling
  // seed, and 102's e-mail is the buyer of the demo pending purchase. The list is not in id order.
  const users: StandInUser[] = [
    user(
      {
        id: 101,
        email: 'jordan.reyes@example.com',
        first_name: 'Jordan',
        last_name: 'Reyes',
        phone_number: '+14155550142',
        dob: '1990-04-12',
        favorite_team: 12,
        team_logo_image_path: 'assets/leagues/nba/warriors.svg',
        seller: true,
        stripe_user: 'cus_standin_101',
        primary_payment_method: 7001,
        primary_connected_account: 8001,
      },
      now,
    ),
    user(
      {
        id: 102,
        email: 'maya.chen@example.com',
        first_name: 'Maya',
        last_name: 'Chen',
        phone_number: '+12125550199',
        dob: '1994-09-30',
        favorite_team: 5,
        team_logo_image_path: 'assets/leagues/nba/knicks.svg',
      },
      now,
    ),
    user(
      { id: 103, email: 'sam.ortiz@example.com', first_name: 'Sam', last_name: 'Ortiz', phone_number: '+16175550123' },
      now,
    ),
    // An account without a phone number: it signs in by e-mail.
    user({ id: 106, email: 'noor.haddad@example.com', first_name: 'Noor', last_name: 'Haddad', phone_number: '' }, now),
    user(
      {
        id: 104,
        email: 'blocked.buyer@example.com',
        first_name: 'Blake',
        last_name: 'Morrow',
        phone_number: '+13105550177',
        status: 'banned',
      },
      now,
    ),
    user(
      {
        id: 105,
        email: 'closed.account@example.com',
        first_name: 'Casey',
        last_name: 'Lund',
        phone_number: '+13125550166',
        status: 'deleted',
      },
      now,
    ),
    user(
      {
        id: 107,
        email: 'riley.park@example.com',
        first_name: 'Riley',
        last_name: 'Park',
        phone_number: '+15105550188',
        seller: true,
      },
      now,
    ),
  ];
  const locations: SavedLocation[] = [
    {
      id: 1,
      user: 101,
      latitude: 37.7749,
      longitude: -122.4194,
      country: 'US',
      state: 'CA',
      city: 'San Francisco',
      postal_code: '94103',
      recorded_at: new Date(now - 3 * 24 * 3600 * 1000).toISOString(),
      from_ip_address: false,
    },
    {
      id: 2,
      user: 102,
      latitude: 40.7128,
      longitude: -74.006,
      country: 'US',
      state: 'NY',
      city: 'New York',
      postal_code: '10007',
      recorded_at: new Date(now - 24 * 3600 * 1000).toISOString(),
      from_ip_address: false,
    },
  ];
  // The counters follow from the seeds above: the highest user id is 107, so 108 comes next, and
  // two locations make the next one 3. No codes, registrations or devices exist at the start.
  return {
    users,
    nextUserId: 108,
    codes: new Map(),
    registrations: new Map(),
    nextRegistrationId: 5001,
    devices: [],
    nextDeviceId: 1,
    locations,
    nextLocationId: 3,
  };
}
