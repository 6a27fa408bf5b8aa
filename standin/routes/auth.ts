// One-time-code sign-in and registration. Codes are six digits, printed to the stand-in's log
// (world.log) in place of a text message or an e-mail, valid for five minutes and void after five
// wrong tries. Refusals carry the texts the real service sends.
import { randomInt } from 'node:crypto';

import { http, HttpResponse } from 'msw';

import { CODE_MAX_ATTEMPTS, CODE_TTL_MS, isEmailAddress, phoneDigits, type StandInUser } from '../seed/users';
import type { StandInWorld } from '../world';
import { route } from './paths';
import { expectedObject, jsonObjectBody, textField } from './route_helpers';

const BANNED = 'Banned User, contact support for reason of ban of the account';
/**
 * Used by both steps of signing in, but not in the same way: the code request sends it as "detail"
 * with 400, the login as "message" with 403.
 */
const DELETED = 'Deleted User, contact support for reactivation of the account';
/**
 * The login gives this one text for an unknown account, a password, an expired or absent code and
 * a wrong code, so a client cannot tell these cases apart.
 */
const INVALID = 'Invalid credentials.';

/**
 * The upper bound of randomInt is exclusive, so the highest code is 999999. Padding keeps the
 * length at six: 42 becomes "000042". Codes stay strings and are compared as such, so leading
 * zeros count.
 */
function newCode(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

/** The account named by an e-mail address or a phone number (any common way of writing it). */
export function findAccount(world: StandInWorld, username: string): StandInUser | undefined {
  const wanted = username.trim().toLowerCase();
  // An "@" decides how the name is read; a name with one is never tried as a phone number.
  if (wanted.includes('@')) return world.accounts.users.find((u) => u.email.toLowerCase() === wanted);
  const digits = phoneDigits(wanted);
  // Without this return, null would equal the null that phoneDigits gives for a stored number it
  // cannot read, and the wrong account could be found.
  if (digits === null) return undefined;
  return world.accounts.users.find((u) => phoneDigits(u.phone_number) === digits);
}

/**
 * Looks at users of every status, so the address of a banned or deleted account still counts as
 * taken. The same holds for phone numbers below.
 */
function emailTaken(world: StandInWorld, email: string): boolean {
  return world.accounts.users.some((u) => u.email.toLowerCase() === email.toLowerCase());
}

function phoneTaken(world: StandInWorld, digits: string): boolean {
  return world.accounts.users.some((u) => phoneDigits(u.phone_number) === digits);
}

/** A sign-in answer: a new token pair for the user on this device. */
function signedIn(world: StandInWorld, user: StandInUser, deviceId: unknown, detail: string, status: number): Response {
  // Anything but a non-empty string becomes null. A refresh token issued without a device is
  // revoked when its user signs out on any device, see revokeDevice.
  const device = typeof deviceId === 'string' && deviceId !== '' ? deviceId : null;
  const pair = world.tokens.issue(user.id, user.email, device);
  // Keeps each device once in the list, however often the user signs in on it.
  if (device && !user.deviceIds.includes(device)) user.deviceIds.push(device);
  user.last_login = new Date(world.now()).toISOString();
  world.log(`user ${user.id} signed in`);
  return HttpResponse.json(
    { detail, token: pair.access_token, refresh_token: pair.refresh_token, user_id: user.id },
    { status },
  );
}

/**
 * The handlers form two flows that share state in world.accounts. A sign-in code is stored in
 * codes under the user's id and consumed by the login; a registration is stored in registrations
 * under its own id, which the client must send back to register. In both flows the code has to be
 * requested first.
 */
export function authHandlers(world: StandInWorld) {
  return [
    // A sign-in code for an existing account.
    http.post(route('/users/v1/auth/request/otp/'), async ({ request }) => {
      const body = await jsonObjectBody(request);
      if (!body) return expectedObject();
      const username = textField(body, 'username');
      if (username === '') return HttpResponse.json({ detail: 'Username is required.' }, { status: 400 });
      const user = findAccount(world, username);
      if (!user) {
        return HttpResponse.json({ detail: 'Invalid Username.' }, { status: 404 });
      }
      // The status is checked before a code is made, so a banned or deleted account never gets one
      // here.
      if (user.status === 'banned')
        return HttpResponse.json({ detail: 'User with this email/phone is banned' }, { status: 403 });
      if (user.status === 'deleted') return HttpResponse.json({ detail: DELETED }, { status: 400 });
      const code = newCode();
      // Stored per user, so a new request replaces the earlier code and starts again with no wrong
      // tries. Only the latest code works.
      world.accounts.codes.set(user.id, { code, expiresAt: world.now() + CODE_TTL_MS, attempts: 0 });
      world.recordSentCode(username, code);
      world.log(`one-time code for ${username}: ${code} (valid 5 minutes)`);
      return HttpResponse.json({ detail: 'OTP sent successfully.' });
    }),

    // Sign-in with the code.
    http.post(route('/users/v1/auth/login/'), async ({ request }) => {
      const body = await jsonObjectBody(request);
      if (!body) return expectedObject();
      const otp = textField(body, 'otp');
      const password = textField(body, 'password');
      // Exactly one of the two must be given: both together are refused here, neither on the next
      // line.
      if (otp !== '' && password !== '') return HttpResponse.json({ message: 'Illegal Request' }, { status: 400 });
      if (otp === '' && password === '')
        return HttpResponse.json({ message: 'Password or OTP needed' }, { status: 400 });
      const user = findAccount(world, textField(body, 'username'));
      if (!user) return HttpResponse.json({ message: INVALID }, { status: 400 });
      // Checked again although the code request did so too, since the status may have changed
      // after the code was sent.
      if (user.status === 'banned') return HttpResponse.json({ message: BANNED }, { status: 403 });
      if (user.status === 'deleted') return HttpResponse.json({ message: DELETED }, { status: 403 });
      // The stand-in's accounts have no passwords.
      if (password !== '') return HttpResponse.json({ message: INVALID }, { status: 400 });
      const pending = world.accounts.codes.get(user.id);
      // The end of the lifetime is exclusive: at exactly CODE_TTL_MS after the request the code is
      // already void. Deleting is harmless when there was no entry.
      if (!pending || pending.expiresAt <= world.now()) {
        world.accounts.codes.delete(user.id);
        return HttpResponse.json({ message: INVALID }, { status: 400 });
      }
      if (pending.code !== otp) {
        // Changes the stored entry itself, so the count carries over to the next request. With a
        // limit of 5, four wrong tries still leave room for the right code, while the fifth
        // removes the entry and a new code must be requested.
        pending.attempts += 1;
        if (pending.attempts >= CODE_MAX_ATTEMPTS) world.accounts.codes.delete(user.id);
        return HttpResponse.json({ message: INVALID }, { status: 400 });
      }
      // A code works once. No await lies between the lookup and this line, so two requests cannot
      // both use it.
      world.accounts.codes.delete(user.id);
      return signedIn(world, user, body.device_id, 'Login successful', 200);
    }),

    // Whether an e-mail address is free for a new account.
    http.post(route('/users/v1/auth/register/check/email/'), async ({ request }) => {
      const body = await jsonObjectBody(request);
      if (!body) return expectedObject();
      const email = textField(body, 'email');
      if (!isEmailAddress(email)) {
        return HttpResponse.json({ error: 'InvalidEmail', detail: 'Enter a valid email address.' }, { status: 400 });
      }
      // This refusal has the same status 400 as a malformed address; the "error" field tells the
      // two apart.
      if (emailTaken(world, email)) {
        return HttpResponse.json(
          { error: 'UserAlreadyExists', detail: 'A user with this email already exists.' },
          { status: 400 },
        );
      }
      return HttpResponse.json({ detail: 'Email is available.' });
    }),

    // Guest checkout: accounts matching the buyer's e-mail address or phone number.
    http.post(route('/users/v1/auth/guest/account/exists/'), async ({ request }) => {
      const body = await jsonObjectBody(request);
      if (!body) return expectedObject();
      const email = textField(body, 'email').toLowerCase();
      const digits = phoneDigits(textField(body, 'phone_number'));
      // Either the address or the number is enough, so the answer can hold two different accounts,
      // one matched by each. An empty address or an unreadable number matches nobody, and accounts
      // that are not active are left out.
      const matching = world.accounts.users
        .filter((u) => u.status === 'active')
        .filter(
          (u) =>
            (email !== '' && u.email.toLowerCase() === email) ||
            (digits !== null && phoneDigits(u.phone_number) === digits),
        )
        .map((u) => ({
          id: u.id,
          email: u.email,
          first_name: u.first_name,
          last_name: u.last_name,
          phone_number: u.phone_number,
        }));
      return HttpResponse.json({ matching_accounts: matching });
    }),

    // The registration code, sent by text message (or e-mail).
    http.post(route('/users/v2/auth/send-otp/'), async ({ request }) => {
      const body = await jsonObjectBody(request);
      if (!body) return expectedObject();
      const email = textField(body, 'email');
      const firstName = textField(body, 'first_name');
      const lastName = textField(body, 'last_name');
      const digits = phoneDigits(textField(body, 'phone_number'));
      // Without a mode the code goes to the phone. Any other value than the two known ones is
      // refused further down.
      const mode = textField(body, 'otp_mode') || 'phone';
      if (!isEmailAddress(email)) return HttpResponse.json({ detail: 'Enter a valid email address.' }, { status: 400 });
      if (firstName === '' || lastName === '') {
        return HttpResponse.json({ details: 'First and last name are required.' }, { status: 400 });
      }
      if (digits === null)
        return HttpResponse.json({ detail: 'Enter a valid 10-digit phone number.' }, { status: 400 });
      if (mode !== 'phone' && mode !== 'email')
        return HttpResponse.json({ detail: 'Unknown otp_mode.' }, { status: 400 });
      // Refuses early, before a code is sent. The registration itself checks again, because time
      // passes between the two requests.
      if (emailTaken(world, email) || phoneTaken(world, digits)) {
        return HttpResponse.json({ detail: 'User with this email or phone number already exists.' }, { status: 400 });
      }
      const id = world.accounts.nextRegistrationId++;
      const code = newCode();
      // Keeps the details the code was requested with, so the registration can be held to them.
      // Each request adds an entry under a new id and leaves earlier ones in place, unlike sign-in
      // codes.
      world.accounts.registrations.set(id, {
        id,
        email,
        first_name: firstName,
        last_name: lastName,
        phoneDigits: digits,
        code,
        expiresAt: world.now() + CODE_TTL_MS,
        attempts: 0,
        used: false,
      });
      world.recordSentCode(mode === 'phone' ? digits : email, code);
      world.log(`registration code for ${mode === 'phone' ? digits : email}: ${code} (valid 5 minutes)`);
      return HttpResponse.json({ detail: 'OTP sent successfully.', registration_log_id: id });
    }),

    // A new account, signed in at once.
    http.post(route('/users/v2/auth/register/'), async ({ request }) => {
      const body = await jsonObjectBody(request);
      if (!body) return expectedObject();
      const rawId = body.registration_log_id;
      // Accepts the id as a number or as text, so 7 and "7" name the same entry. Other types
      // become NaN, which the isInteger check on the next line refuses along with fractions.
      const logId = typeof rawId === 'number' ? rawId : typeof rawId === 'string' ? Number(rawId) : NaN;
      const log = Number.isInteger(logId) ? world.accounts.registrations.get(logId) : undefined;
      if (!log) return HttpResponse.json({ detail: 'Registration log not found' }, { status: 400 });
      if (log.used) return HttpResponse.json({ detail: 'OTP already used' }, { status: 400 });
      const email = textField(body, 'email');
      const digits = phoneDigits(textField(body, 'phone_number'));
      // The address may differ in case and the phone number in notation, but the names must match
      // exactly. An unreadable number gives null, which never equals the stored digits.
      if (
        email.toLowerCase() !== log.email.toLowerCase() ||
        textField(body, 'first_name') !== log.first_name ||
        textField(body, 'last_name') !== log.last_name ||
        digits !== log.phoneDigits
      ) {
        return HttpResponse.json({ detail: 'User info does not match the registration log' }, { status: 400 });
      }
      if (log.expiresAt <= world.now()) return HttpResponse.json({ detail: 'OTP has expired' }, { status: 400 });
      // The entry stays after too many wrong tries, and from then on even the right code is
      // refused, with the same text as an expired one. The count only rises for a wrong code, not
      // for the refusals above.
      if (log.attempts >= CODE_MAX_ATTEMPTS) return HttpResponse.json({ detail: 'OTP has expired' }, { status: 400 });
      if (textField(body, 'otp') !== log.code) {
        log.attempts += 1;
        return HttpResponse.json({ detail: 'OTP does not match' }, { status: 400 });
      }
      // Someone else may have registered the address or number since the code was sent. This
      // refusal comes before the entry is marked as used.
      if (emailTaken(world, log.email) || phoneTaken(world, log.phoneDigits)) {
        return HttpResponse.json({ detail: 'User with this email or phone number already exists.' }, { status: 400 });
      }
      // Repeating the request with the same id now ends at the "already used" refusal above
      // instead of creating a second account.
      log.used = true;
      const now = world.now();
      // Filled from the stored entry rather than the request body, so the account gets exactly the
      // details the code was sent for.
      const user: StandInUser = {
        id: world.accounts.nextUserId++,
        email: log.email,
        first_name: log.first_name,
        last_name: log.last_name,
        phone_number: `+1${log.phoneDigits}`,
        dob: null,
        favorite_team: null,
        team_logo_image_path: null,
        last_login: null,
        date_joined: new Date(now).toISOString(),
        buyer: true,
        seller: false,
        sm_registered: true,
        profile_pic_url: null,
        seller_fee: 10,
        buyer_fee: 10,
        stripe_user: '',
        referral_code: '',
        primary_payment_method: null,
        primary_connected_account: null,
        status: 'active',
        deviceIds: [],
      };
      // Set afterwards because it contains the id, which is only drawn while the object is being
      // built: id 120 gives SM120FAN.
      user.referral_code = `SM${user.id}FAN`;
      world.accounts.users.push(user);
      world.log(`user ${user.id} registered`);
      // Works on the same object that was just added to the world, so the empty device list and
      // the null last_login are filled in there at once.
      return signedIn(world, user, body.device_id, 'Registration successful', 201);
    }),
  ];
}
