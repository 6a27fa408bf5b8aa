// The state both payout account forms share: the field controllers, the countries and states with
// their menus, the required check, the save and its error. Account and routing numbers go only into
// the request body; nothing here logs them.
import { useEffect, useState } from 'react';

import { debugLog } from '@/core/logger';
import { ChangeNotifier, useChangeNotifier } from '@/core/state';
import { SavePaymentsImplementation } from '@/data/repositories/save_payments_repo';
import { usersProvider } from '@/data/providers/user_provider';
import { payoutMethodsProvider } from '@/features/payouts/payout_methods_provider';
import { addressRegionsPort, type Country, type RegionState } from '@/platform/address_regions/address_regions_port';
import { showPopupMenu, type MenuAnchor } from '@/ui/shared/feedback/popup_menu';
import { FocusNode, TextEditingController } from '@/ui/shared/inputs';
import { bottomNavKey } from '@/ui/shared/navigation/bottom_nav_key';

import {
  NO_ERROR,
  PLEASE_CHECK_YOUR_DETAILS,
  PayoutErrorType,
  PayoutField,
  entriesError,
  connectedAccountBody,
  firstEmptyField,
  newPayoutMethodId,
  offeredStates,
  statesOfCountry,
  validationError,
  type PayoutFieldValues,
  type PayoutFormError,
  type PayoutFormVariant,
} from './payout_account_rules';

/** The ISO codes of the countries offered, in this order. */
export const OFFERED_COUNTRY_CODES = ['US', 'CA'] as const;

/** The country menu opens at the tap point. */
export function countryMenuAnchor(tapX: number, tapY: number): MenuAnchor {
  return { left: tapX, top: tapY, right: tapX, bottom: 0 };
}

/** The state menu opens above the tap, with its right edge 15 from the screen's. */
export function stateMenuAnchor(tapX: number, tapY: number, screenHeight: number): MenuAnchor {
  return { left: tapX / 2, top: tapY - screenHeight / 2.1, right: 15, bottom: 0 };
}

/** `getStatesOfCountry` without the excluded territories: the states a form offers. */
async function getStatesOfCountry(countryCode: string): Promise<RegionState[]> {
  return offeredStates(statesOfCountry(await addressRegionsPort.get().allStates(), countryCode));
}

const fieldMap = <T>(make: () => T) =>
  Object.fromEntries(Object.values(PayoutField).map((field) => [field, make()])) as Record<PayoutField, T>;

/**
 * One open form. Work that ends after the form went away (a load, the save's answer) changes
 * nothing on it, but a successful save still reloads the payout methods and records the new
 * account as the user's primary one.
 */
export class PayoutAccountFormModel extends ChangeNotifier {
  readonly controllers: Readonly<Record<PayoutField, TextEditingController>> = fieldMap(
    () => new TextEditingController(),
  );
  readonly focusNodes: Readonly<Record<PayoutField, FocusNode>> = fieldMap(() => new FocusNode());
  /** Shows the chosen country's name. */
  readonly countryController = new TextEditingController();
  /** Shows the chosen state's ISO code. */
  readonly stateController = new TextEditingController();
  countries: readonly Country[] = [];
  country: Country | null = null;
  states: readonly RegionState[] = [];
  state: RegionState | null = null;
  isLoading = false;
  error: PayoutFormError = NO_ERROR;
  private _shown = false;
  private _opened = false;
  private _saving = false;
  /** Runs after a successful save, while the form is still shown. */
  private _onSaved: (() => void) | undefined;

  constructor(readonly variant: PayoutFormVariant) {
    super();
  }

  /** What runs after a successful save (the sheet closes itself). */
  setOnSaved(onSaved: (() => void) | undefined): void {
    this._onSaved = onSaved;
  }

  /** The message under `field`, or null. */
  errorFor(field: PayoutField): string | null {
    return this.error.type === PayoutErrorType.field && this.error.field === field ? this.error.message : null;
  }

  /** The general error below the fields, or null. */
  get generalError(): string | null {
    return this.error.type === PayoutErrorType.general ? this.error.message : null;
  }

  /** The form is shown: the first time, the countries and then their states load. */
  open(): void {
    this._shown = true;
    if (this._opened) return;
    this._opened = true;
    void this._getAddressInfo();
  }

  /** The form went away. */
  close(): void {
    this._shown = false;
  }

  private _changed(): void {
    if (this._shown) this.notifyListeners();
  }

  private async _getAddressInfo(): Promise<void> {
    try {
      const data = addressRegionsPort.get();
      const found = await Promise.all(OFFERED_COUNTRY_CODES.map((code) => data.countryByCode(code)));
      if (!this._shown) return;
      this.countries = found.filter((country): country is Country => country !== null);
      this.country = this.countries[0] ?? null;
      if (this.country) this.countryController.text = this.country.name;
      this._changed();
      if (this.country) await this._getStateInfo(this.country);
    } catch (failure) {
      debugLog('⚠️ The country list could not be loaded:', failure instanceof Error ? failure.message : 'error');
    }
  }

  private async _getStateInfo(country: Country): Promise<void> {
    const states = await getStatesOfCountry(country.isoCode);
    if (!this._shown) return;
    this.states = states;
    this.state = states[0] ?? null;
    if (this.state) this.stateController.text = this.state.isoCode;
    this._changed();
  }

  async _onChangedCountry(country: Country): Promise<void> {
    if (country.isoCode === this.country?.isoCode) return;
    this.country = country;
    const states = await getStatesOfCountry(country.isoCode);
    if (!this._shown) return;
    this.countryController.text = country.name;
    // The state chosen before belongs to the other country: the new country's first state takes
    // its place, and without states the State field goes and no state is sent.
    this.states = states;
    this.state = states[0] ?? null;
    this.stateController.text = this.state?.isoCode ?? '';
    this._changed();
  }

  _onChangedState(state: RegionState): void {
    this.stateController.text = state.isoCode;
    this.state = state;
    this._changed();
  }

  /** `_showCountriesPopupMenu`: the countries at the tap point. */
  showCountriesMenu(tapX: number, tapY: number): void {
    void showPopupMenu(bottomNavKey.currentContext, {
      anchor: countryMenuAnchor(tapX, tapY),
      heading: 'Select a country',
      items: this.countries.map((country) => ({
        value: country,
        label: country.name,
        testID: `payout-country-option-${country.isoCode}`,
      })),
      dividers: true,
      testID: 'payout-country-menu',
    }).then((chosen) => {
      if (chosen) void this._onChangedCountry(chosen);
    });
  }

  /** `_showStatesPopupMenu`: the states above the tap, the chosen one marked. */
  showStatesMenu(tapX: number, tapY: number, screenHeight: number): void {
    const current = this.state;
    void showPopupMenu(bottomNavKey.currentContext, {
      anchor: stateMenuAnchor(tapX, tapY, screenHeight),
      heading: 'Select a State',
      items: this.states.map((state) => ({
        value: state,
        label: state.name,
        selected: state === current,
        testID: `payout-state-option-${state.isoCode}`,
      })),
      testID: 'payout-state-menu',
    }).then((chosen) => {
      if (chosen) this._onChangedState(chosen);
    });
  }

  private _values(): PayoutFieldValues {
    return Object.fromEntries(
      Object.values(PayoutField).map((field) => [field, this.controllers[field].text]),
    ) as PayoutFieldValues;
  }

  /** Ends the loading and shows what a failed save's message means. */
  setValidationErrorMessage(message: string): void {
    this.isLoading = false;
    this.error = validationError(this.variant, message, this._values());
    this._changed();
  }

  /** `_handleSavePayoutMethod`: the required check, then the request. Ignored while one runs. */
  async save(): Promise<void> {
    if (this._saving) return;
    this._saving = true;
    try {
      this.isLoading = true;
      this.error = NO_ERROR;
      this._changed();
      const entered = this._values();
      if (firstEmptyField(this.variant, entered) !== null) {
        this.setValidationErrorMessage(PLEASE_CHECK_YOUR_DETAILS);
        return;
      }
      const entryError = entriesError(this.variant, entered, this.country?.isoCode ?? null);
      if (entryError !== null) {
        this.isLoading = false;
        this.error = entryError;
        this._changed();
        return;
      }
      const user = usersProvider.read().state.users[0];
      if (!user) {
        // Nobody signed in: there is no one to add the account for, and nothing is sent.
        this.isLoading = false;
        this.error = { type: PayoutErrorType.general, message: PLEASE_CHECK_YOUR_DETAILS, field: null };
        this._changed();
        return;
      }
      const body = connectedAccountBody(this.variant, entered, user.email, this.state, this.country);
      const answer = await new SavePaymentsImplementation().addConnectedAccount(body);
      this.isLoading = false;
      if (!answer.success) {
        this.setValidationErrorMessage(answer.message);
        return;
      }
      this._changed();
      await payoutMethodsProvider.read().forceFetch();
      const id = newPayoutMethodId(answer.data);
      if (id !== null) usersProvider.read().updateConnectedAccountID(id);
      if (this._shown) this._onSaved?.();
    } finally {
      this._saving = false;
    }
  }
}

/**
 * The form's model for as long as the component is shown; it re-renders the component on every
 * change. `onSaved` runs after a successful save (the sheet closes itself there).
 */
export function usePayoutAccountForm(variant: PayoutFormVariant, onSaved?: () => void): PayoutAccountFormModel {
  const [model] = useState(() => new PayoutAccountFormModel(variant));
  useChangeNotifier(model);
  useEffect(() => model.setOnSaved(onSaved), [model, onSaved]);
  useEffect(() => {
    model.open();
    return () => model.close();
  }, [model]);
  return model;
}
