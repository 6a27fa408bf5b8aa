// Properties of every record reader: on any JSON a reader returns its record or throws a decode
// error (never anything else), and on well-typed rows it never fails.
import * as fc from 'fast-check';

import { RecentLocationModel } from '@/data/models/recent_location_model';
import { StatsModel } from '@/data/models/stats_model';
import { EventInfoModel } from '@/data/models/event_info_model';
import { TicketsGroupModel } from '@/data/models/tickets_group_model';
import { NotificationModel } from '@/services/notifications/models/notification_model';

import { CityModel } from '../city_model';
import { Event } from '../event';
import { ExplorePageResponseModel } from '../explore_page_response_model';
import { FaqCategory, FaqData, Questions } from '../faq_models';
import { type JsonObject, type JsonValue, isJsonObject } from '../json_reader';
import { PaymentMethodModel } from '../payment_method_model';
import { PurchaseModel } from '../purchase_model';
import { MobileVersion, SettingsModel } from '../settings_model';
import { Ticket } from '../ticket';
import { TrendingEventModel } from '../trending_event_model';
import { User } from '../user';

// A schema names each key's JSON kind; `required` keys are always present and not null.
type Kind =
  | 'text'
  | 'int'
  | 'real'
  | 'bool'
  | 'list'
  | 'object'
  | 'any'
  | 'intList'
  | 'colorText'
  | { objects: Schema }
  | { object: Schema };
/**
 * Nested kinds carry a schema of their own: { objects } stands for a list of rows and { object }
 * for a single row. No schema here contains itself, which is what lets the generators below
 * finish. A kind must match what the reader accepts, since a wrong one makes the well-typed
 * property fail.
 */
interface Schema {
  keys: Record<string, Kind>;
  /**
   * Leaving this out means every key may be absent or null, so {} is a valid row. Listing a key
   * does not claim that the reader rejects a row without it: the first property accepts either
   * outcome, and the second never generates such a row.
   */
  required?: readonly string[];
}

/**
 * The depth limit keeps values small, so failing examples stay readable. The cast changes only the
 * static type, because jsonValue already yields nothing but JSON values.
 */
const json = fc.jsonValue({ maxDepth: 2 }) as fc.Arbitrary<JsonValue>;

/**
 * Works together with rowOf by mutual recursion: a nested schema goes back to rowOf, which calls
 * this for each of its keys. Null for an optional key is added there, not here.
 */
function valueOf(kind: Kind): fc.Arbitrary<JsonValue> {
  if (typeof kind === 'object') {
    return 'objects' in kind ? fc.array(rowOf(kind.objects), { maxLength: 3 }) : rowOf(kind.object);
  }
  // Only the string kinds reach the switch, and it has no default branch. Under strict null checks
  // a new kind without a case is then a compile error, because the function could end without
  // returning.
  switch (kind) {
    case 'text':
      return fc.string();
    case 'int':
      // By default this covers the signed 32-bit range, so negative numbers and zero turn up as
      // ids and counts. Readers must accept them as well typed even where a real id would be
      // positive.
      return fc.integer();
    // NaN and the infinities are left out because JSON text cannot hold them. Negative zero
    // matters to the ticket round trip: toEqual tells -0 from 0, so a price of -0 would come back
    // from JSON text as 0 and count as a difference.
    case 'real':
      // JSON text has no negative zero: -0 is written as 0
      return fc.double({ noNaN: true, noDefaultInfinity: true }).map((d) => (Object.is(d, -0) ? 0 : d));
    case 'bool':
      return fc.boolean();
    case 'list':
      return fc.array(json, { maxLength: 3 });
    case 'object':
      // Keys here are arbitrary strings, including the empty one, so a reader that takes such an
      // object cannot rely on particular names being in it.
      return fc.dictionary(fc.string(), json, { maxKeys: 3 });
    case 'any':
      return json;
    case 'intList':
      return fc.array(fc.integer(), { maxLength: 4 });
    case 'colorText':
      // Half of the alternatives are random texts, which are seldom colours, and half are six or
      // eight hex digits with or without '#'. Both count as well typed, so a reader given this
      // kind must produce its record even when the colour cannot be read; Event, for example,
      // stores null.
      return fc.oneof(fc.string(), fc.stringMatching(/^#?[0-9a-fA-F]{6}([0-9a-fA-F]{2})?$/));
  }
}

/** Well-typed rows: each key absent, null or of its kind; required keys always set. */
function rowOf(schema: Schema): fc.Arbitrary<JsonObject> {
  const required = new Set(schema.required ?? []);
  const entries = Object.entries(schema.keys).map(([key, kind]) => {
    // This supplies the null case for optional keys. Absence is a separate matter, handled by the
    // record generator below, and readers have to treat the two alike.
    const value = required.has(key) ? valueOf(kind) : fc.option(valueOf(kind), { nil: null });
    return [key, value] as const;
  });
  // An empty requiredKeys makes every key optional. Omitting the option would do the opposite:
  // fast-check would then include all keys in each row, and absent keys would never be tried.
  return fc.record(Object.fromEntries(entries), {
    requiredKeys: [...required],
  }) as fc.Arbitrary<JsonObject>;
}

/** Any JSON, and objects whose keys are the record's own with values of any kind. */
function anyInputFor(schema: Schema): fc.Arbitrary<JsonValue> {
  // The names are used three times: as candidate keys, to size the random objects with one more
  // place for 'extra', and to pick the key that gets replaced.
  const keys = Object.keys(schema.keys);
  // The three sources reach different depths. Plain JSON mostly tests the refusal of non-objects,
  // random objects tend to have several bad values at once, and the nearly valid row isolates one
  // bad key so that checks late in a reader are reached as well.
  return fc.oneof(
    json,
    fc.dictionary(fc.constantFrom(...keys, 'extra'), json, { maxKeys: keys.length + 1 }),
    // a valid row with one key replaced by any JSON value
    fc.tuple(rowOf(schema), fc.constantFrom(...keys), json).map(([row, key, value]) => ({ ...row, [key]: value })),
  );
}

/**
 * Used on its own, inside the event info schema and in the round trip at the end, so a change here
 * affects all of them. With no required key, an empty row must still give a ticket. The elements
 * of splits may be any JSON.
 */
const ticketSchema: Schema = {
  keys: {
    id: 'int',
    ticket_id: 'int',
    price: 'real',
    price_floor: 'real',
    seat_number: 'int',
    row: 'text',
    barcode: 'text',
    ticket_type: 'text',
    sm_ticket: 'bool',
    event: 'int',
    ticket_owner: 'int',
    sold: 'bool',
    active_listing: 'bool',
    section: 'text',
    tevo_section_name: 'text',
    home_team_id: 'int',
    thumbnail_image_path: 'text',
    wide_image_path: 'text',
    seat_map_url: 'text',
    ticket_group_id: 'int',
    available_quantity: 'int',
    type: 'text',
    splits: 'list',
  },
};

/**
 * Shared by the event reader, the two event lists of the explore page, the tickets group and the
 * list property. The team colours use 'colorText', so unreadable colour text may not cost the
 * whole event.
 */
const eventSchema: Schema = {
  keys: {
    id: 'int',
    event_id: 'int',
    slug: 'text',
    name: 'text',
    start_time: 'text',
    venue_name: 'text',
    venue_city: 'text',
    venue_state: 'text',
    duration: 'real',
    event_type: 'text',
    event_owner_id: 'int',
    away_team_id: 'int',
    home_team_id: 'int',
    league_id: 'int',
    league_name: 'text',
    category_id: 'int',
    categories_name: 'text',
    performer_id: 'int',
    latitude: 'real',
    longitude: 'real',
    address: 'text',
    home_team: 'text',
    away_team: 'text',
    home_team_color: 'colorText',
    away_team_color: 'colorText',
    TEVO_event_id: 'int',
    TEVO_category_id: 'int',
    TEVO_config_id: 'int',
    tevo_venue_id: 'int',
    performer_image_path: 'text',
    league_image_card_path: 'text',
    artist_name: 'text',
  },
};

/**
 * Both spellings of the name keys are present, so rows with one, both or neither are generated.
 * The same schema serves as the nested payment of a purchase.
 */
const paymentSchema: Schema = {
  keys: {
    id: 'int',
    firstname: 'text',
    first_name: 'text',
    lastname: 'text',
    last_name: 'text',
    phone: 'text',
    email: 'text',
    payment_type: 'text',
    card_provider: 'text',
    card_num: 'text',
    card_name: 'text',
    card_exp: 'text',
    account_no: 'text',
    routing_no: 'text',
    address_line1: 'text',
    address_line2: 'text',
    owner_id: 'int',
    stripe_token: 'text',
    token: 'text',
    city: 'text',
    state: 'text',
    zipcode: 'text',
    country: 'text',
    updated_at: 'text',
    card_brand_image_url: 'text',
    is_primary: 'bool',
  },
};

/**
 * The link may be absent or null, but once present it carries both of its texts. The required list
 * of the nested schema applies only inside that object.
 */
const questionSchema: Schema = {
  keys: {
    question: 'text',
    answer: 'text',
    link: { object: { keys: { link_name: 'text', url: 'text' }, required: ['link_name', 'url'] } },
  },
  required: ['question', 'answer'],
};

const faqCategorySchema: Schema = {
  keys: { category_name: 'text', icon_path: 'text', questions: { objects: questionSchema } },
  required: ['category_name', 'icon_path'],
};

/**
 * A version number may be any JSON value, including a list or an object, and the reader must still
 * return its record. The settings schema nests this one, so the same holds one level up.
 */
const mobileVersionSchema: Schema = {
  keys: { id: 'int', device_type: 'text', version_number: 'any', is_version_rejected: 'bool' },
};

/**
 * The category id, duration and has_events values are checked but not kept by the league reader,
 * so a wrong type there may still throw a decode error.
 */
const leagueModelSchema: Schema = {
  keys: {
    id: 'int',
    logo_image_path: 'text',
    name: 'text',
    name_abv: 'text',
    sport: 'text',
    has_teams: 'bool',
    TEVO_category_id: 'int',
    duration: 'real',
    has_events: 'bool',
  },
};

/**
 * Needs only the event id; the tickets may be missing, null or a list of up to three rows. It is
 * tested alone and again as the elements of a tickets group.
 */
const eventInfoSchema: Schema = {
  keys: { event_id: 'int', tickets: { objects: ticketSchema }, price: 'real', price_floor: 'real' },
  required: ['event_id'],
};

/**
 * Ties a reader to the schema of its input and the class of its result. One entry in the table
 * below is enough to run both properties on a reader.
 */
interface Reader {
  name: string;
  schema: Schema;
  decode: (value: JsonValue) => unknown;
  /**
   * The parameter type never[] lets classes with any constructor signature fit, and abstract
   * admits those that cannot be built directly. The type is used for instance checks only and is
   * not constructed here.
   */
  type: abstract new (...args: never[]) => unknown;
}

/**
 * A cast without any check at run time. It lets null, numbers and lists through to readers
 * declared to take an object, so the readers themselves must refuse them with a decode error.
 */
const asObject = (value: JsonValue) => value as JsonObject;

const readers: Reader[] = [
  { name: 'Ticket', schema: ticketSchema, decode: (v) => Ticket.fromJson(asObject(v)), type: Ticket },
  { name: 'Event', schema: eventSchema, decode: (v) => Event.fromJson(asObject(v)), type: Event },
  {
    name: 'User',
    schema: {
      keys: {
        user_id: 'int',
        id: 'int',
        last_login: 'text',
        email: 'text',
        first_name: 'text',
        last_name: 'text',
        phone_number: 'text',
        dob: 'text',
        sm_registered: 'bool',
        buyer: 'bool',
        seller: 'bool',
        profile_pic_url: 'text',
        seller_fee: 'real',
        buyer_fee: 'real',
        stripe_user: 'text',
        venue_owner: 'bool',
        is_staff: 'bool',
        is_superuser: 'bool',
        groups: 'list',
        user_permissions: 'list',
        referral_code: 'text',
        favorite_team: 'int',
        team_logo_image_path: 'text',
        primary_payment_method: 'int',
        primary_connected_account: 'int',
        confirmation_code: 'text',
      },
    },
    decode: (v) => User.fromJson(asObject(v)),
    type: User,
  },
  {
    name: 'User token claims',
    schema: {
      keys: { email: 'text', first_name: 'text', last_name: 'text', phone_number: 'text', exp: 'int' },
      required: ['email'],
    },
    // The second argument stays at 1 in every run, so only the claims vary. Email is the one claim
    // that is always supplied; names, phone number and exp may be absent or null.
    decode: (v) => User.fromToken(asObject(v), 1),
    type: User,
  },
  {
    name: 'PaymentMethodModel',
    schema: paymentSchema,
    decode: (v) => PaymentMethodModel.fromJson(asObject(v)),
    type: PaymentMethodModel,
  },
  {
    name: 'PurchaseModel',
    schema: {
      keys: {
        id: 'int',
        event_name: 'text',
        event_date: 'text',
        event_date_time: 'text',
        is_performer: 'bool',
        payment: { object: paymentSchema },
        performer_image_path: 'text',
        transaction_time: 'text',
        seats_quantity: 'int',
        section: 'text',
        row: 'text',
        start_seat_number: 'int',
        end_seat_number: 'int',
        total_price: 'any',
        home_team_abbreviated_name: 'text',
        away_team_abbreviated_name: 'text',
        home_team_color: 'text',
        away_team_color: 'text',
        league_id: 'int',
        away_team_id: 'int',
        home_team_id: 'int',
        order_number: 'text',
        seller_in_hand: 'bool',
        ticket_info: 'object',
        tickets: 'list',
        buyer: 'int',
        performer_id: 'int',
        service_fee: 'any',
        tax_amount: 'any',
      },
    },
    // The price, fee and tax keys are of kind 'any', so no JSON value in them may make the reader
    // fail. The team colours are plain text here, without the hex-shaped samples that the event
    // schema adds.
    decode: (v) => PurchaseModel.fromJson(asObject(v)),
    type: PurchaseModel,
  },
  {
    name: 'SettingsModel',
    schema: {
      keys: {
        android_maintenance_break: 'bool',
        android_minimum_version: 'int',
        mobile_versions: { objects: mobileVersionSchema },
        updated_at: 'text',
        ios_maintenance_break: 'bool',
        android_latest_version: 'int',
        ios_latest_version: 'int',
        ios_minimum_version: 'int',
        buyer_fee_percentage: 'real',
      },
    },
    decode: (v) => SettingsModel.fromJson(asObject(v)),
    type: SettingsModel,
  },
  {
    name: 'MobileVersion',
    schema: mobileVersionSchema,
    decode: (v) => MobileVersion.fromJson(asObject(v)),
    type: MobileVersion,
  },
  {
    name: 'CityModel',
    schema: {
      keys: { name: 'text', latitude: 'text', longitude: 'text', state: 'text', stateAbb: 'text' },
    },
    // City coordinates are texts, whereas the recent location rows further down hold theirs as
    // real numbers. Exchanging the two kinds would make the well-typed property fail for a reader
    // that checks them.
    decode: (v) => CityModel.fromJson(asObject(v)),
    type: CityModel,
  },
  {
    name: 'FaqCategory',
    schema: faqCategorySchema,
    decode: (v) => FaqCategory.fromJson(asObject(v)),
    type: FaqCategory,
  },
  {
    name: 'Questions',
    schema: questionSchema,
    decode: (v) => Questions.fromJson(asObject(v)),
    type: Questions,
  },
  {
    name: 'TrendingEventModel',
    schema: {
      keys: {
        event_id: 'int',
        slug: 'text',
        event_name: 'text',
        event_date: 'text',
        league_id: 'int',
        performer_id: 'int',
        home_team_name: 'text',
        away_team_name: 'text',
        home_team_color: 'colorText',
        away_team_color: 'colorText',
        background_image: 'text',
        performer_name: 'text',
        venue_name: 'text',
        venue_city: 'text',
        venue_state: 'text',
        start_time_local: 'text',
        home_team_logo: 'text',
      },
    },
    // Runs the conversion as well as the decoding, which is why the expected class is Event. An
    // error raised in toEvent is held to the same rule, so a missing team, date or colour must not
    // break the conversion.
    decode: (v) => TrendingEventModel.fromJson(asObject(v)).toEvent(),
    type: Event,
  },
  {
    name: 'ExplorePageResponseModel',
    schema: {
      keys: {
        leagues: { objects: leagueModelSchema },
        sports: { objects: eventSchema },
        performers: { objects: eventSchema },
      },
    },
    // The sports and performers lists both hold event rows, while leagues uses the league schema.
    // For a bad element the first property permits either a record or a decode error and does not
    // say which.
    decode: (v) => ExplorePageResponseModel.fromJson(asObject(v)),
    type: ExplorePageResponseModel,
  },
  {
    name: 'StatsModel',
    schema: {
      keys: {
        id: 'int',
        name: 'text',
        logo_image_path: 'text',
        total_amount: 'real',
        count: 'int',
        type: 'text',
      },
    },
    decode: (v) => StatsModel.fromJson(asObject(v)),
    type: StatsModel,
  },
  {
    name: 'RecentLocationModel',
    schema: {
      keys: {
        id: 'int',
        latitude: 'real',
        longitude: 'real',
        city: 'text',
        recorded_at: 'text',
        country: 'text',
        state: 'text',
        postal_code: 'text',
        from_ip_address: 'bool',
        user: 'int',
      },
    },
    decode: (v) => RecentLocationModel.fromJson(asObject(v)),
    type: RecentLocationModel,
  },
  {
    name: 'NotificationModel',
    schema: {
      keys: {
        id: 'int',
        created_at: 'text',
        user: 'int',
        type: 'int',
        dismissed: 'bool',
        type_info: {
          object: {
            keys: {
              id: 'int',
              send_email: 'bool',
              ui_title: 'text',
              ui_message: 'text',
              type: 'text',
              email_account: 'int',
            },
          },
        },
        sale: 'int',
        purchase: 'int',
        league_id: 'int',
        home_team_logo: 'text',
        performer_logo: 'text',
      },
      required: ['id', 'created_at', 'user', 'type', 'dismissed', 'type_info'],
    },
    // Six keys are always supplied, among them the nested type_info object. Everything inside that
    // object may still be absent or null, so the reader must fill defaults one level down.
    decode: (v) => NotificationModel.fromJson(asObject(v)),
    type: NotificationModel,
  },
  {
    name: 'EventInfoModel',
    schema: eventInfoSchema,
    decode: (v) => EventInfoModel.fromJson(asObject(v)),
    type: EventInfoModel,
  },
  {
    name: 'TicketsGroupModel',
    schema: {
      keys: {
        team_id: 'int',
        performer_id: 'int',
        section_name: 'text',
        row_name: 'text',
        start_seat_number: 'int',
        league_name: 'text',
        ticket_ids: 'intList',
        event_info: { objects: eventInfoSchema },
        purchase_date: 'text',
        event: { object: eventSchema },
      },
    },
    // The deepest nesting in the table: a group holds event infos, which hold tickets, which hold
    // splits. The ticket ids use 'intList' because a plain 'list' would mix texts and objects into
    // rows that are meant to be well typed.
    decode: (v) => TicketsGroupModel.fromJson(asObject(v)),
    type: TicketsGroupModel,
  },
];

/**
 * The name check is what gives this test its force. Reading a property of null also throws a
 * TypeError, but its name is 'TypeError', so an accidental crash inside a reader is not mistaken
 * for a proper refusal.
 */
function isDecodeError(error: unknown): boolean {
  return error instanceof TypeError && error.name === 'DecodeError';
}

describe.each(readers)('$name reader', ({ schema, decode, type }) => {
  it('returns its record or throws a decode error for any JSON', () => {
    fc.assert(
      fc.property(anyInputFor(schema), (input) => {
        // The expectation sits inside the try on purpose. If decode returns something of the wrong
        // class, the assertion error is caught, found not to be a decode error and thrown again,
        // so the property still fails.
        try {
          expect(decode(input)).toBeInstanceOf(type);
        } catch (error) {
          // Rethrowing hands the failure to fast-check, which then shrinks the input to a smaller
          // example.
          if (!isDecodeError(error)) throw error;
        }
      }),
    );
  });

  // There is no catch here, so even a decode error is a failure. A reader that starts to insist on
  // a key will fail this property until the key is listed as required in its schema.
  it('decodes every well-typed row', () => {
    fc.assert(
      fc.property(rowOf(schema), (row) => {
        expect(decode(row)).toBeInstanceOf(type);
      }),
    );
  });
});

describe('list readers', () => {
  it('Event.fromJsonList never throws and keeps, in order, exactly the elements that decode alone', () => {
    // Serves as the yardstick for the list reader: an element counts as readable exactly when
    // decoding it alone does not throw. It uses the same default league and category as the list
    // call below, which passes no options.
    const readable = (element: JsonValue): boolean => {
      try {
        Event.fromJson(asObject(element));
        return true;
      } catch {
        return false;
      }
    };
    fc.assert(
      fc.property(fc.oneof(json, fc.array(fc.oneof(rowOf(eventSchema), json), { maxLength: 4 })), (input) => {
        const events = Event.fromJsonList(input);
        // Only an array has elements to compare. Any other input can give at most one event, the
        // case of a single object passed without a list around it.
        if (Array.isArray(input)) {
          const kept = input.filter((element) => isJsonObject(element) && readable(element));
          // Compares ids, which covers order and number together. Rows without an id all give 0,
          // but a lost or repeated one still changes the length of the array.
          expect(events.map((e) => e.id)).toEqual(kept.map((element) => Event.fromJson(asObject(element)).id));
        } else expect(events.length).toBeLessThanOrEqual(1);
      }),
    );
  });

  // Unlike the event list, these readers do not skip bad elements: one malformed ticket makes the
  // whole call throw, and a returned list must be as long as the input.
  it('Ticket.fromJsonList and FaqData.fromJson decode whole or throw a decode error', () => {
    fc.assert(
      fc.property(fc.oneof(json, fc.array(rowOf(ticketSchema), { maxLength: 4 })), (input) => {
        try {
          // The length is read after the reader returns, so input such as null should already have
          // been refused. If it were accepted, reading its length would raise a plain TypeError,
          // which the catch does not let pass.
          expect(Ticket.fromJsonList(input)).toHaveLength((input as unknown[]).length);
        } catch (error) {
          if (!isDecodeError(error)) throw error;
        }
      }),
    );
    fc.assert(
      fc.property(fc.oneof(json, fc.array(rowOf(faqCategorySchema), { maxLength: 3 })), (input) => {
        try {
          // The result is not examined; what counts is that any failure is a decode error.
          FaqData.fromJson(input);
        } catch (error) {
          if (!isDecodeError(error)) throw error;
        }
      }),
    );
  });
});

describe('Ticket round trip', () => {
  it('reads back what it writes, through JSON text', () => {
    fc.assert(
      fc.property(rowOf(ticketSchema), fc.option(fc.integer(), { nil: undefined }), (row, eventID) => {
        const ticket = Ticket.fromJson(row, { eventID });
        const written = ticket.toJson();
        // Going through text drops undefined values and leaves only what JSON can carry. No
        // eventID is passed this time, so the event id must come from the written row itself.
        const again = Ticket.fromJson(JSON.parse(JSON.stringify(written)) as JsonObject);
        // Writing the reread ticket must give the same object again, so repeated saving and
        // loading does not drift.
        expect(again.toJson()).toEqual(written);
        // the fields that toJson writes survive; the others take their defaults
        expect(again).toMatchObject({
          id: ticket.id,
          price: ticket.price,
          eventId: ticket.eventId,
          barcode: ticket.barcode,
          activeListing: ticket.activeListing,
          priceFloor: 0,
          splits: [],
        });
      }),
    );
  });
});
