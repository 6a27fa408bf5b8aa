// What the location code has to tell the user: location is off or refused, or the device is in
// another city than the chosen one. The location code decides when; the page that draws the
// app's dialogs presents them (installed with `LocationPrompts.setPresenter`).
import { debugLog } from '@/core/logger';

/** Location services are off, or the permission is refused: the user may open the settings. */
export interface LocationDeniedPrompt {
  readonly kind: 'locationDenied';
}

/** The device is in another city than the chosen one: keep the chosen city or take the device's. */
export interface DifferentLocationPrompt {
  readonly kind: 'differentLocation';
  readonly currentCity: string;
  readonly savedCity: string;
  /** Makes the device's city the chosen one. */
  readonly takeCurrentCity: () => void;
}

export type LocationPrompt = LocationDeniedPrompt | DifferentLocationPrompt;

/** Shows a prompt; true when the user was shown it, false when it could not be shown now. */
export type LocationPromptPresenter = (prompt: LocationPrompt) => boolean;

let presenter: LocationPromptPresenter | null = null;

export const LocationPrompts = {
  /** Installs the presenter of every prompt; returns its removal. */
  setPresenter(next: LocationPromptPresenter): () => void {
    presenter = next;
    return () => {
      if (presenter === next) presenter = null;
    };
  },

  /** Presents a prompt at once; false when nothing presents prompts or the presenter could not. */
  present(prompt: LocationPrompt): boolean {
    if (!presenter) {
      debugLog(`⚠️ No presenter for the location prompt "${prompt.kind}"`);
      return false;
    }
    return presenter(prompt);
  },
} as const;
