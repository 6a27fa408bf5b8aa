import { http, HttpResponse } from 'msw';

import { captureLogs } from '@/core/logger';
import { EnvLoader } from '@/data/config/env';
import { MemoryPreferences } from '@/platform/preferences/memory_preferences';
import { preferencesPort } from '@/platform/preferences/preferences_port';
import { MemorySecureStorage } from '@/platform/secure_storage/memory_secure_storage';
import { secureStoragePort } from '@/platform/secure_storage/secure_storage_port';
import { ApiClient } from '@/services/api_client';
import { route } from '../../../../standin/routes/paths';
import { DEMO_SELLER_ID } from '../../../../standin/seed/selling';
import { setupStandIn } from '../../../../standin/testing';

import { getUserAllEvents, getUserGroupInfo } from '../selling_operations';
import {
  isUnconfirmedUpload,
  manualSeasonUploadTickets,
  manualUploadTicket,
  seasonAutoUpload,
  toMultipartForm,
} from '../upload_operations';

/**
 * Kept apart from the client's captured logs; the credential tests search both.
 */
const standInLog: string[] = [];
const standIn = setupStandIn({ log: (line) => standInLog.push(line) });

beforeEach(async () => {
  standInLog.length = 0;
  await EnvLoader.load();
  ApiClient.instance.setTokenInHeaders(standIn.world.tokens.issueAccess(DEMO_SELLER_ID, 'jordan.reyes@example.com'));
});

const client = (): ApiClient => ApiClient.instance;

const manualBody = (eventIds: number[]) => ({
  event_ids: eventIds,
  section: '204',
  row: 'K',
  start_seat_number: 3,
  end_seat_number: 6,
  is_odd_even_seats: false,
  is_parking_ticket: false,
});
const seasonBody = {
  team_id: 12,
  section: '212',
  row: 'C',
  start_seat_number: 1,
  end_seat_number: 5,
  is_odd_even_seats: true,
};
const USERNAME = 'seller.partner@example.com';
const PASSWORD = 'S3cret-Partner-Pa55';
const syncBody = { username: USERNAME, password: PASSWORD, system_id: 800_012 };

/**
 * "send" is a function, so the request goes out inside the test, after the scripted handler is in
 * place.
 */
const uploads = [
  {
    name: 'manualUploadTicket',
    path: '/tickets/v1/upload/manual/',
    send: () => manualUploadTicket(client(), manualBody([1])),
  },
  {
    name: 'manualSeasonUploadTickets',
    path: '/tickets/v1/upload/manual/season-tickets/',
    send: () => manualSeasonUploadTickets(client(), seasonBody),
  },
  { name: 'seasonAutoUpload', path: '/tickets/v1/upload/sync/', send: () => seasonAutoUpload(client(), syncBody) },
] as const;

describe.each(uploads)('$name answers', ({ path, send }) => {
  // Any 2xx made the seats; a 4xx refused them; a 5xx or no answer may have made them (unconfirmed).
  it.each<[string, () => Response, boolean, string, boolean]>([
    [
      '200 with a text message',
      () => HttpResponse.json({ message: 'Tickets uploaded.' }),
      true,
      'Tickets uploaded.',
      false,
    ],
    // The tickets exist once the service said 200: a failure here would invite a second upload.
    ['200 without a message', () => HttpResponse.json({ detail: 'ok' }), true, 'Upload successful', false],
    ['200 with a message that is no text', () => HttpResponse.json({ message: 7 }), true, 'Upload successful', false],
    ['200 with a list', () => HttpResponse.json([{ message: 'x' }]), true, 'Upload successful', false],
    ['200 with no body', () => new HttpResponse(null, { status: 200 }), true, 'Upload successful', false],
    ['201 with a message', () => HttpResponse.json({ message: 'Created' }, { status: 201 }), true, 'Created', false],
    [
      '400 with a message',
      () => HttpResponse.json({ message: 'Seats already listed.' }, { status: 400 }),
      false,
      'Seats already listed.',
      false,
    ],
    [
      '400 without a message',
      () => HttpResponse.json({ detail: 'Bad seats.' }, { status: 400 }),
      false,
      'Upload failed',
      false,
    ],
    ['400 with a text body', () => HttpResponse.text('bad', { status: 400 }), false, 'Upload failed', false],
    [
      '422 with a message',
      () => HttpResponse.json({ message: 'Not processable.' }, { status: 422 }),
      false,
      'Not processable.',
      false,
    ],
    ['500', () => new HttpResponse(null, { status: 500 }), false, 'Upload failed', true],
    [
      '502 with a message',
      () => HttpResponse.json({ message: 'Bad gateway' }, { status: 502 }),
      false,
      'Upload failed',
      true,
    ],
    ['no answer at all', () => HttpResponse.error(), false, 'Upload failed', true],
  ])('%s', async (_label, answer, success, message, unconfirmed) => {
    standIn.server.use(http.post(route(path), answer));
    const result = await send();
    // The service's own text reaches the caller for a 2xx or a 4xx. The 502 has a text too, but
    // "Bad gateway" is dropped for "Upload failed".
    expect(result).toMatchObject({ success, message });
    // The message cannot tell the cases apart: a 400 without a message and a 500 both say "Upload
    // failed". Just the 500 counts as unconfirmed, where the seats may exist and a plain retry
    // could double them.
    expect(isUnconfirmedUpload(result)).toBe(unconfirmed);
  });
});

describe('request bodies', () => {
  it('sends the hand-entered listing as JSON', async () => {
    // Filled by the handler. If no request arrives it stays null and the checks below throw.
    let seen: { type: string | null; body: unknown } | null = null;
    standIn.server.use(
      http.post(route('/tickets/v1/upload/manual/'), async ({ request }) => {
        seen = { type: request.headers.get('content-type'), body: await request.json() };
        return HttpResponse.json({ message: 'ok' });
      }),
    );
    await manualUploadTicket(client(), manualBody([11, 12]));
    expect(seen!.type).toContain('application/json');
    // The numbers, the boolean and the list of ids must arrive with their types, unlike in the
    // forms below.
    expect(seen!.body).toEqual(manualBody([11, 12]));
  });

  // A form carries text, so the number 12 is expected as '12' and the boolean true as 'true'.
  it.each([
    [
      'manualSeasonUploadTickets',
      '/tickets/v1/upload/manual/season-tickets/',
      () => manualSeasonUploadTickets(client(), seasonBody),
      {
        team_id: '12',
        section: '212',
        row: 'C',
        start_seat_number: '1',
        end_seat_number: '5',
        is_odd_even_seats: 'true',
      },
    ],
    [
      'seasonAutoUpload',
      '/tickets/v1/upload/sync/',
      () => seasonAutoUpload(client(), syncBody),
      {
        username: USERNAME,
        password: PASSWORD,
        system_id: '800012',
      },
    ],
  ])('%s sends a multipart form with one text field per key', async (_name, path, send, fields) => {
    let seen: { type: string | null; fields: Record<string, unknown> } | null = null;
    standIn.server.use(
      http.post(route(path), async ({ request }) => {
        const type = request.headers.get('content-type');
        // The cast declares the one method used here, entries(), in place of the type that
        // formData() has.
        const form = (await request.formData()) as unknown as { entries(): IterableIterator<[string, unknown]> };
        // Fields with the same name would collapse into the last one here, so this compares names
        // and values, not repeats.
        seen = { type, fields: Object.fromEntries(form.entries()) };
        return HttpResponse.json({ message: 'ok' });
      }),
    );
    expect((await send()).success).toBe(true);
    // The boundary has to be in the header, as the receiver needs it to split the body into its
    // fields.
    expect(seen!.type).toMatch(/^multipart\/form-data; boundary=/);
    expect(seen!.fields).toEqual(fields);
  });

  // Absent means null or undefined. The values false and 0 are falsy too but are real answers, so
  // a plain truth test in toMultipartForm would wrongly drop them.
  it('leaves absent values out of a form', () => {
    const form = toMultipartForm({ a: 'x', b: null, c: undefined, d: false, e: 0 }) as unknown as {
      entries(): IterableIterator<[string, unknown]>;
    };
    expect(Object.fromEntries(form.entries())).toEqual({ a: 'x', d: 'false', e: '0' });
  });
});

describe('uploads at the stand-in', () => {
  it("lists a hand-entered upload among the seller's events and groups", async () => {
    // Any event with team 14 at home will do; the first is taken, and the seed data must hold one.
    const event = standIn.world.events.events.map((e) => e.row).find((row) => row.home_team_id === 14)!;
    const result = await manualUploadTicket(client(), manualBody([event.id]));
    expect(result).toMatchObject({ success: true, message: '4 tickets uploaded.' });
    // Reading back through the selling operations shows that the upload changed the seller's book
    // and was not merely acknowledged.
    expect((await getUserAllEvents(client())).map((e) => e.id)).toContain(event.id);
    const info = (await getUserGroupInfo(client())) as {
      ticket_groups: { section_name: string; row_name: string; ticket_ids: number[] }[];
    };
    // Section 204 and row K come from manualBody; the group must hold the same four tickets the
    // message counted.
    expect(info.ticket_groups.find((g) => g.section_name === '204' && g.row_name === 'K')?.ticket_ids).toHaveLength(4);
  });

  it("refuses the same seats again with the service's message", async () => {
    const event = standIn.world.events.events.map((e) => e.row).find((row) => row.home_team_id === 14)!;
    await manualUploadTicket(client(), manualBody([event.id]));
    expect(await manualUploadTicket(client(), manualBody([event.id]))).toEqual(
      expect.objectContaining({ success: false, message: 'Some of these seats are already in your listings.' }),
    );
  });

  it('uploads season tickets for the home games of a team', async () => {
    // The team is changed from 12 to 14; the other fields stay as in seasonBody.
    const result = await manualSeasonUploadTickets(client(), { ...seasonBody, team_id: 14 });
    expect(result.success).toBe(true);
    // The number of home games depends on the seed data, so the pattern accepts any count, with
    // "game" or "games".
    expect(result.message).toMatch(/^Season tickets uploaded for \d+ home games?\.$/);
  });

  it("passes on the stand-in's refusal of a bad seat range", async () => {
    const result = await manualSeasonUploadTickets(client(), {
      ...seasonBody,
      start_seat_number: 9,
      end_seat_number: 2,
    });
    expect(result).toMatchObject({ success: false, message: 'Enter a valid seat range.' });
  });
});

describe('the partner-account credentials', () => {
  it.each<[string, (() => Response) | null]>([
    ['accepted by the stand-in', null],
    ['refused with a 400', () => HttpResponse.json({ message: 'Wrong credentials.' }, { status: 400 })],
    ['answered with a 500', () => HttpResponse.json({ detail: 'crash' }, { status: 500 })],
    ['answered 200 without a message', () => HttpResponse.json({})],
    ['lost in transport', () => HttpResponse.error()],
  ])('are never logged, stored or kept when the import is %s', async (_label, answer) => {
    const secure = new MemorySecureStorage();
    const preferences = new MemoryPreferences();
    // Both stores are new and are bound before the import, so whatever it writes ends up in the
    // maps searched below.
    secureStoragePort.bind(secure);
    preferencesPort.bind(preferences);
    if (answer) standIn.server.use(http.post(route('/tickets/v1/upload/sync/'), answer));
    const logs = captureLogs();
    await seasonAutoUpload(client(), syncBody);
    logs.stop();
    const everything = [logs.text(), ...standInLog, ...secure.values.values(), ...preferences.raw.values()].join('\n');
    expect(everything).not.toContain(PASSWORD);
    expect(everything).not.toContain(USERNAME);
    // Looks for the opening part of the password, which would also catch a shortened copy that the
    // full comparison misses.
    expect(everything).not.toContain('S3cret');
  });

  it('the stand-in refuses a password it cannot sign in with', async () => {
    // Replaces the password alone, so the refusal is due to it and not to the user name or the
    // system id.
    const result = await seasonAutoUpload(client(), { ...syncBody, password: 'short' });
    expect(result.success).toBe(false);
    expect(result.message).toContain("couldn't sign in");
  });
});
