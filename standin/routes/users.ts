// The signed-in user's record, profile changes, account deletion, push tokens and saved locations.
import { http, HttpResponse } from 'msw';

import { isEmailAddress, phoneDigits, type StandInUser } from '../seed/users';
import type { StandInWorld } from '../world';
import { afterWork } from './control';
import { route } from './paths';
import { expectedObject, jsonObjectBody, signedInUser, textField } from './route_helpers';

/** The user record as the service sends it. */
export function userRecord(user: StandInUser): Record<string, unknown> {
  // Fields are copied by name, so internal ones such as status and deviceIds stay out of the
  // answer. A new field on the user reaches clients only once it is added here.
  return {
    id: user.id,
    email: user.email,
    first_name: user.first_name,
    last_name: user.last_name,
    phone_number: user.phone_number,
    dob: user.dob,
    last_login: user.last_login,
    date_joined: user.date_joined,
    sm_registered: user.sm_registered,
    buyer: user.buyer,
    seller: user.seller,
    profile_pic_url: user.profile_pic_url,
    seller_fee: user.seller_fee,
    buyer_fee: user.buyer_fee,
    stripe_user: user.stripe_user,
    venue_owner: false,
    is_staff: false,
    is_superuser: false,
    groups: [],
    user_permissions: [],
    referral_code: user.referral_code,
    favorite_team: user.favorite_team,
    team_logo_image_path: user.team_logo_image_path,
    primary_payment_method: user.primary_payment_method,
    primary_connected_account: user.primary_connected_account,
  };
}

/**
 * Accepts two shapes, such as 1990-04-01 and 04/01/1990. The text is stored as sent, without
 * converting one into the other.
 */
const DATE_OF_BIRTH = /^(\d{4}-\d{2}-\d{2}|\d{2}\/\d{2}\/\d{4})$/;

export function userHandlers(world: StandInWorld) {
  return [
    http.get(route('/users/v1/user/'), ({ request }) => {
      const who = signedInUser(world, request);
      // signedInUser gives either a ready error response or an object holding the user, so this
      // check has to come before each use of who.user.
      if (who instanceof Response) return who;
      return HttpResponse.json(userRecord(who.user));
    }),

    http.put(
      route('/users/v1/user/'),
      afterWork(world, async ({ request }) => {
        const who = signedInUser(world, request);
        if (who instanceof Response) return who;
        const body = await jsonObjectBody(request);
        if (!body) return expectedObject();
        const { user } = who;
        // Both sides are compared as text, so 12 and "12" match alike. A missing or null user_id
        // becomes empty text, matches no account and ends in the 403.
        if (String(body.user_id ?? '') !== String(user.id)) {
          return HttpResponse.json({ detail: 'You do not have permission to perform this action.' }, { status: 403 });
        }
        // Problems are gathered per field, so one 400 answer can name several at once. The user is
        // not touched until the checks are done.
        const errors: Record<string, string[]> = {};
        const email = textField(body, 'email');
        const firstName = textField(body, 'first_name');
        const lastName = textField(body, 'last_name');
        // Without a "phone_number" the stored phone stays (an account may have none).
        const phoneGiven = body.phone_number !== undefined;
        // A null here has two meanings: no phone was sent, or the one sent could not be read as a
        // number. phoneGiven tells them apart below, so only the second is an error.
        const digits = phoneGiven ? phoneDigits(textField(body, 'phone_number')) : null;
        // The format is tested first, and only a well-formed address is compared with the other
        // accounts. Upper and lower case count as equal, and the user's own record is left out so
        // that saving an unchanged address works.
        if (!isEmailAddress(email)) errors.email = ['Enter a valid email address.'];
        else if (world.accounts.users.some((u) => u.id !== user.id && u.email.toLowerCase() === email.toLowerCase())) {
          errors.email = ['user with this email already exists.'];
        }
        if (firstName === '') errors.first_name = ['This field may not be blank.'];
        if (lastName === '') errors.last_name = ['This field may not be blank.'];
        if (phoneGiven && digits === null) errors.phone_number = ['Enter a valid phone number.'];
        else if (
          digits !== null &&
          world.accounts.users.some((u) => u.id !== user.id && phoneDigits(u.phone_number) === digits)
        ) {
          errors.phone_number = ['user with this phone number already exists.'];
        }
        const team = body.favorite_team;
        // Null is let through because it clears the favorite team, while a left-out field keeps
        // the stored one. A number sent as text, such as "12", is refused.
        if (team !== undefined && team !== null && !Number.isInteger(team)) {
          errors.favorite_team = ['Incorrect type. Expected pk value.'];
        }
        const dob = body.dob;
        if (dob !== undefined && dob !== null && (typeof dob !== 'string' || !DATE_OF_BIRTH.test(dob))) {
          errors.dob = ['Date has wrong format.'];
        }
        // This return makes the update all or nothing: a valid new name is not saved when, say,
        // the email beside it is refused.
        if (Object.keys(errors).length > 0) return HttpResponse.json(errors, { status: 400 });
        user.email = email;
        user.first_name = firstName;
        user.last_name = lastName;
        // The prefix is added to the bare digits, so the stored form is the same however the
        // number was typed. The duplicate check above runs phoneDigits over stored numbers too,
        // and so compares digits with digits.
        if (digits !== null) user.phone_number = `+1${digits}`;
        if (team !== undefined) user.favorite_team = (team as number | null) ?? null;
        // Only text replaces the stored date; a null passes the check above but leaves the date as
        // it was.
        if (typeof dob === 'string') user.dob = dob;
        return HttpResponse.json(userRecord(user));
      }),
    ),

    http.post(
      route('/users/v1/delete/'),
      afterWork(world, ({ request }) => {
        const who = signedInUser(world, request);
        if (who instanceof Response) return who;
        const { user } = who;
        // The account is marked, not taken out of the user list here. The email and phone checks
        // of the profile update do not look at the status, so a record still in that list keeps
        // its address and number taken.
        user.status = 'deleted';
        // Tokens are revoked for each device id known for the user, then once more with null in
        // place of a device id, a case the loop does not cover.
        for (const device of user.deviceIds) world.tokens.revokeDevice(user.id, device);
        world.tokens.revokeDevice(user.id, null);
        // The push registrations go too, so no device record is left pointing at the deleted user.
        world.accounts.devices = world.accounts.devices.filter((d) => d.user !== user.id);
        world.log(`user ${user.id} deleted their account`);
        return HttpResponse.json({ detail: 'Account deleted.' });
      }),
    ),

    http.post(
      route('/users/v1/devices/'),
      afterWork(world, async ({ request }) => {
        const who = signedInUser(world, request);
        if (who instanceof Response) return who;
        const body = await jsonObjectBody(request);
        if (!body) return expectedObject();
        // A push token can be registered only for the signed-in user; as in the profile update,
        // the ids are compared as text.
        if (String(body.user ?? '') !== String(who.user.id)) {
          return HttpResponse.json({ detail: 'You do not have permission to perform this action.' }, { status: 403 });
        }
        const token = textField(body, 'device_token');
        const type = textField(body, 'device_type');
        if (token === '') return HttpResponse.json({ device_token: ['This field may not be blank.'] }, { status: 400 });
        if (type !== 'android' && type !== 'ios')
          return HttpResponse.json({ device_type: [`"${type}" is not a valid choice.`] }, { status: 400 });
        // A device token has one record at most. If it is already registered, for example by
        // another user on the same phone, the record moves to the present user and keeps its id
        // and created_at. That answers 200, while a new record answers 201.
        const existing = world.accounts.devices.find((d) => d.device_token === token);
        if (existing) {
          existing.user = who.user.id;
          existing.device_type = type;
          return HttpResponse.json(existing);
        }
        const record = {
          id: world.accounts.nextDeviceId++,
          user: who.user.id,
          device_token: token,
          device_type: type,
          created_at: new Date(world.now()).toISOString(),
        };
        world.accounts.devices.push(record);
        return HttpResponse.json(record, { status: 201 });
      }),
    ),

    http.post(
      route('/users/v1/locations/'),
      afterWork(world, async ({ request }) => {
        const who = signedInUser(world, request);
        if (who instanceof Response) return who;
        const body = await jsonObjectBody(request);
        if (!body) return expectedObject();
        const { latitude, longitude } = body;
        // Only JSON numbers pass, so "34.05" as text is refused. The limits themselves, -90 and
        // 90, are allowed.
        if (typeof latitude !== 'number' || latitude < -90 || latitude > 90) {
          return HttpResponse.json({ latitude: ['A valid number is required.'] }, { status: 400 });
        }
        if (typeof longitude !== 'number' || longitude < -180 || longitude > 180) {
          return HttpResponse.json({ longitude: ['A valid number is required.'] }, { status: 400 });
        }
        // Each report adds a record instead of replacing the last one, so a user's locations build
        // up and the recent-location request has to pick among them. The time comes from the
        // world's clock, not from the client.
        const record = {
          id: world.accounts.nextLocationId++,
          user: who.user.id,
          latitude,
          longitude,
          country: textField(body, 'country'),
          state: textField(body, 'state'),
          city: textField(body, 'city'),
          postal_code: textField(body, 'postal_code'),
          recorded_at: new Date(world.now()).toISOString(),
          from_ip_address: false,
        };
        world.accounts.locations.push(record);
        return HttpResponse.json(record, { status: 201 });
      }),
    ),

    http.get(route('/users/v1/locations/recent/'), ({ request }) => {
      const who = signedInUser(world, request);
      if (who instanceof Response) return who;
      const mine = world.accounts.locations.filter((l) => l.user === who.user.id);
      // The timestamps are written by toISOString, whose fixed format makes text order the same as
      // time order. Two records with the same timestamp are settled by id: of 4 and 5, record 5
      // wins as the later one.
      const latest = mine.reduce<(typeof mine)[number] | undefined>(
        (best, l) =>
          !best || l.recorded_at > best.recorded_at || (l.recorded_at === best.recorded_at && l.id > best.id)
            ? l
            : best,
        undefined,
      );
      // reduce yields undefined for a user without locations, which becomes a 404 instead of an
      // empty body.
      if (!latest) return HttpResponse.json({ detail: 'No saved location.' }, { status: 404 });
      return HttpResponse.json(latest);
    }),
  ];
}
