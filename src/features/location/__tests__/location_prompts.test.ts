/*
 * Checks the single presenter slot behind LocationPrompts: what present returns with and without a
 * presenter, and what a removal does once another presenter has taken the slot. The slot is module
 * state that outlives a test, so both tests remove the presenter they leave installed.
 */
import { captureLogs } from '@/core/logger';

import { LocationPrompts, type LocationPrompt } from '../location_prompts';

describe('LocationPrompts', () => {
  const denied: LocationPrompt = { kind: 'locationDenied' };

  it('answers what the presenter answers, and false with a line when nothing presents prompts', () => {
    const shown: LocationPrompt[] = [];
    const remove = LocationPrompts.setPresenter((prompt) => {
      shown.push(prompt);
      return prompt.kind === 'locationDenied';
    });
    const different: LocationPrompt = {
      kind: 'differentLocation',
      currentCity: 'Detroit',
      savedCity: 'Chicago',
      takeCurrentCity: () => undefined,
    };
    expect(LocationPrompts.present(denied)).toBe(true);
    expect(LocationPrompts.present(different)).toBe(false);
    expect(shown).toEqual([denied, different]);

    remove();
    const logs = captureLogs();
    expect(LocationPrompts.present(denied)).toBe(false);
    logs.stop();
    expect(logs.lines).toEqual(['⚠️ No presenter for the location prompt "locationDenied"']);
  });

  it('a replaced presenter removing itself leaves the newer one in place', () => {
    const removeFirst = LocationPrompts.setPresenter(() => false);
    const removeSecond = LocationPrompts.setPresenter(() => true);
    // The slot holds the second function by now, so the first removal finds no match and changes
    // nothing.
    removeFirst();
    expect(LocationPrompts.present(denied)).toBe(true);
    removeSecond();
  });
});
