// The signed-in user's saved payment methods on the service (version 2 of the payments interface).
// Unlike the client's own operations these calls raise: every failure of the HTTP client becomes a
// `PaymentMethodsException` with the service's text or a fixed one.
import { isAxiosError, type AxiosInstance } from 'axios';

import { createProvider } from '@/core/state/provider';
import { type JsonObject, isJsonObject, jsonKind, readJson } from '@/data/models/json_reader';
import { PaymentMethodModel } from '@/data/models/payment_method_model';
import { ApiClient } from '@/services/api_client';
import { ApiUrls } from '@/services/api_urls';
import { decodeEachObject, textForm } from '@/services/operations/operation_outcome';

/** A failed saved-payment-method call: the text to show and the answer's status (null without one). */
export class PaymentMethodsException extends Error {
  override readonly name = 'PaymentMethodsException';

  constructor(
    message: string,
    readonly statusCode: number | null = null,
  ) {
    super(message);
    Object.setPrototypeOf(this, PaymentMethodsException.prototype);
  }

  override toString(): string {
    return `PaymentMethodsException(statusCode: ${this.statusCode ?? 'null'}, message: ${this.message})`;
  }
}

/** The setup intent the service created for a new card. */
export class SetupIntentResponse {
  constructor(readonly clientSecret: string) {}

  static fromJson(json: JsonObject): SetupIntentResponse {
    const value = json.client_secret;
    return new SetupIntentResponse(value === undefined || value === null ? '' : textForm(value));
  }
}

/** Asks the service to save the card of a confirmed setup intent. */
export class FinalizePaymentMethodRequest {
  constructor(
    readonly setupIntentId: string,
    readonly setAsDefault: boolean = true,
  ) {}

  toJson(): { setup_intent_id: string; set_as_default: boolean } {
    return { setup_intent_id: this.setupIntentId, set_as_default: this.setAsDefault };
  }
}

/** The card the service saved. */
export class FinalizePaymentMethodResponse {
  constructor(readonly paymentMethod: PaymentMethodModel) {}

  static fromJson(json: JsonObject): FinalizePaymentMethodResponse {
    // The answer's message is read (it must be text when present) and not kept.
    readJson(json, 'FinalizePaymentMethodResponse').text('message');
    const row = json.payment_method;
    if (row !== undefined && row !== null && !isJsonObject(row)) {
      throw new TypeError(`FinalizePaymentMethodResponse: "payment_method" must be an object, got ${jsonKind(row)}`);
    }
    return new FinalizePaymentMethodResponse(PaymentMethodModel.fromJson(row ?? {}));
  }
}

/** An answer object as a text-keyed map; anything that is not an object gives an empty map. */
export function _asMap(data: unknown): JsonObject {
  if (data instanceof Map) {
    const copy: JsonObject = {};
    for (const [key, value] of data) copy[String(key)] = value as JsonObject[string];
    return copy;
  }
  return isJsonObject(data) ? data : {};
}

/** A non-blank text form of a body field, or null. */
function bodyText(body: JsonObject, key: string): string | null {
  const value = body[key];
  if (value === undefined || value === null) return null;
  const text = textForm(value);
  return text.trim() === '' ? null : text;
}

/**
 * A failure of the HTTP client (with or without an answer) as a `PaymentMethodsException`: the
 * body's "detail", else its "message", else `fallback`. Any other error is answered unchanged.
 */
export function _toException(error: unknown, fallback: string): unknown {
  if (!isAxiosError(error)) return error;
  const body: unknown = error.response?.data;
  const fromBody = isJsonObject(body) ? (bodyText(body, 'detail') ?? bodyText(body, 'message')) : null;
  return new PaymentMethodsException(fromBody ?? fallback, error.response?.status ?? null);
}

export const PaymentMethodsFailureText = {
  getPaymentMethods: 'Unable to fetch payment methods.',
  createSetupIntent: 'Unable to create setup intent.',
  finalizeSetupIntent: 'Unable to finalize payment method.',
  deletePaymentMethod: 'Unable to delete payment method.',
  setDefaultPaymentMethod: 'Unable to update default payment method.',
} as const;

export class PaymentMethodsApi {
  constructor(private readonly _http: AxiosInstance) {}

  private async _send<T>(
    request: () => Promise<{ data: unknown }>,
    fallback: string,
    read: (data: unknown) => T,
  ): Promise<T> {
    let data: unknown;
    try {
      data = (await request()).data;
    } catch (error) {
      throw _toException(error, fallback);
    }
    return read(data);
  }

  /**
   * The saved methods, each record decoded on its own: one that cannot be read is left out (and
   * reported), the others are kept. An answer that is not a list is a failed call, never "no cards".
   */
  getPaymentMethods(): Promise<PaymentMethodModel[]> {
    return this._send(
      () => this._http.get<unknown>(ApiUrls.paymentsUrlV2),
      PaymentMethodsFailureText.getPaymentMethods,
      (data) => {
        if (!Array.isArray(data)) throw new PaymentMethodsException(PaymentMethodsFailureText.getPaymentMethods);
        return decodeEachObject(data, PaymentMethodModel.fromJson, 'PaymentMethodModel').items;
      },
    );
  }

  createSetupIntent(): Promise<SetupIntentResponse> {
    return this._send(
      () => this._http.post<unknown>(ApiUrls.setupIntentUrl),
      PaymentMethodsFailureText.createSetupIntent,
      (data) => SetupIntentResponse.fromJson(_asMap(data)),
    );
  }

  finalizeSetupIntent(request: FinalizePaymentMethodRequest): Promise<FinalizePaymentMethodResponse> {
    const form = new URLSearchParams({
      setup_intent_id: request.setupIntentId,
      set_as_default: String(request.setAsDefault),
    }).toString();
    return this._send(
      () =>
        this._http.post<unknown>(ApiUrls.finalizePaymentMethodUrl, form, {
          headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        }),
      PaymentMethodsFailureText.finalizeSetupIntent,
      (data) => FinalizePaymentMethodResponse.fromJson(_asMap(data)),
    );
  }

  async deletePaymentMethod(paymentMethodId: number): Promise<void> {
    await this._send(
      () => this._http.delete<unknown>(`${ApiUrls.paymentsUrlV2}${paymentMethodId}/`),
      PaymentMethodsFailureText.deletePaymentMethod,
      () => undefined,
    );
  }

  async setDefaultPaymentMethod(paymentMethodId: number): Promise<void> {
    await this._send(
      () => this._http.patch<unknown>(ApiUrls.setDefaultPaymentMethodUrl(paymentMethodId)),
      PaymentMethodsFailureText.setDefaultPaymentMethod,
      () => undefined,
    );
  }
}

/** The one API, over the service client's shared HTTP client. */
export const paymentMethodsApiProvider = createProvider(() => new PaymentMethodsApi(ApiClient.instance.http));
