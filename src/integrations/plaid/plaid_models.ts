// The records of the bank-linking calls.
import {
  DecodeError,
  isJsonObject,
  jsonKind,
  textForm,
  type JsonObject,
  type JsonValue,
} from '@/data/models/json_reader';

/** Missing or null gives the empty text; any other value its text form. */
function looseText(value: JsonValue | undefined): string {
  return value === undefined || value === null ? '' : textForm(value);
}

/** The answer to a link-token request. Never fails to decode. */
export class PlaidLinkTokenResponse {
  constructor(
    readonly linkToken: string,
    /** The Plaid product the token opens ("identity_verification" or "auth"). */
    readonly product: string,
  ) {}

  static fromJson(json: JsonObject): PlaidLinkTokenResponse {
    return new PlaidLinkTokenResponse(looseText(json.link_token), looseText(json.product));
  }
}

/** The answer to an identity-verification status request. Never fails to decode. */
export class PlaidIdvStatusResponse {
  constructor(
    readonly status: string,
    readonly canProceedToAuth: boolean,
    readonly message: string,
  ) {}

  static fromJson(json: JsonObject): PlaidIdvStatusResponse {
    return new PlaidIdvStatusResponse(
      looseText(json.status),
      json.can_proceed_to_auth === true,
      looseText(json.message),
    );
  }
}

type StrictKind = 'integer' | 'string' | 'boolean';

function strict(json: JsonObject, key: string, kind: StrictKind): JsonValue {
  const value = json[key];
  const ok =
    kind === 'integer'
      ? typeof value === 'number' && Number.isInteger(value)
      : kind === 'string'
        ? typeof value === 'string'
        : typeof value === 'boolean';
  if (!ok) {
    const found = value === undefined ? 'nothing' : jsonKind(value);
    throw new DecodeError(
      `PlaidAccountModel: "${key}" must be ${kind === 'integer' ? 'an' : 'a'} ${kind}, found ${found}`,
      key,
    );
  }
  return value as JsonValue;
}

/** One bank account linked to the signed-in seller; decoded strictly. */
export class PlaidAccountModel {
  constructor(
    readonly id: number,
    readonly bankName: string,
    /** The last digits of the account as Plaid reports them. */
    readonly mask: string,
    readonly isPrimary: boolean,
  ) {}

  /** Every key present with its JSON type, else a `TypeError` (a `DecodeError` naming the key). */
  static fromJson(json: unknown): PlaidAccountModel {
    if (!isJsonObject(json)) throw new TypeError(`PlaidAccountModel: expected an object, found ${jsonKind(json)}`);
    const id = strict(json, 'id', 'integer') as number;
    const bankName = strict(json, 'bank_name', 'string') as string;
    const mask = strict(json, 'mask', 'string') as string;
    strict(json, 'is_active', 'boolean');
    const isPrimary = strict(json, 'is_primary', 'boolean') as boolean;
    strict(json, 'created_at', 'string');
    strict(json, 'updated_at', 'string');
    return new PlaidAccountModel(id, bankName, mask, isPrimary);
  }
}
