/*
 * Replays scripted back presses against a ShellBackRule and compares what each press did with what
 * its table row expects. The rule gets a clock variable, a selected-tab variable and three page
 * counters instead of a live shell, so no row waits for real time. One row is one shell: its
 * presses share that state and the rule, and what a press must do depends on the ones before it.
 */
import { captureLogs } from '@/core/logger';

import { PRESS_BACK_AGAIN_LINE, ShellBackRule } from '../shell_back_rule';

/**
 * One back press: the time since the shell was created (ms), the selected tab and how many pages
 * that tab shows above its first page at that moment; then what the press must do.
 */
interface Press {
  at: number;
  tab: 0 | 1 | 2;
  pages?: number;
  /** The press leaves the app. */
  leaves: boolean;
  /** The press closed a page inside the tab. */
  pops?: boolean;
  /** The press switched to Sell. */
  switches?: boolean;
  /** The press wrote "Press back again to exit.". */
  warns?: boolean;
}

function runPresses(presses: readonly Press[]) {
  let clock = 1_000_000;
  // Kept apart from the moving clock: the rule is built while the clock still equals this value,
  // so a press at 1500 comes 1.5 s after the creation.
  const start = clock;
  let selected: number = presses[0]!.tab;
  const stacks = [0, 0, 0];
  const rule = new ShellBackRule({
    now: () => clock,
    selectedTab: () => selected,
    selectTab: (index) => {
      selected = index;
    },
    // An empty stack answers false, which tells the rule that the tab is already on its first
    // page.
    maybePopTab: async (index) => {
      if (stacks[index]! === 0) return false;
      stacks[index]! -= 1;
      return true;
    },
  });
  return {
    async press(p: Press) {
      clock = start + p.at;
      selected = p.tab;
      if (p.pages !== undefined) stacks[p.tab] = p.pages;
      // Read after the optional refill and before the press, so that only the press itself can
      // lower the count.
      const pagesBefore = stacks[p.tab]!;
      const logs = captureLogs();
      const leaves = await rule.willOnPopped();
      logs.stop();
      return {
        leaves,
        pops: stacks[p.tab]! < pagesBefore,
        switches: p.tab !== 1 && selected === 1,
        warns: logs.lines.includes(PRESS_BACK_AGAIN_LINE),
      };
    },
  };
}

const sellWarn = (at: number): Press => ({ at, tab: 1, leaves: false, warns: true });

describe('the back rule of the shell', () => {
  // In the row with a second press 2.5 s later, 7500 is 2500 ms after 5000, so it warns again;
  // 8000 leaves because it is only 500 ms after that new warning.
  it.each<[string, Press[]]>([
    ['a press within 2 s of the shell appearing on Sell leaves at once', [{ at: 1500, tab: 1, leaves: true }]],
    ['a press exactly 2 s after the shell appeared still leaves', [{ at: 2000, tab: 1, leaves: true }]],
    ['on Sell: a press warns, a second one 1.5 s later leaves', [sellWarn(5000), { at: 6500, tab: 1, leaves: true }]],
    [
      'on Sell: a second press 2.5 s later warns again and stays',
      [sellWarn(5000), sellWarn(7500), { at: 8000, tab: 1, leaves: true }],
    ],
    [
      'on the first page of Buy a press switches to Sell, is not counted, and the next press on Sell warns',
      [
        { at: 5000, tab: 0, leaves: false, switches: true, warns: false },
        sellWarn(6000),
        { at: 7000, tab: 1, leaves: true },
      ],
    ],
    [
      'on the first page of Profile a press switches to Sell even right after a counted press',
      [
        sellWarn(5000),
        { at: 5500, tab: 2, leaves: false, switches: true, warns: false },
        { at: 6000, tab: 1, leaves: true },
      ],
    ],
    [
      'the switch to Sell does not restart the count: a press on Sell within 2 s of the last counted one leaves',
      [sellWarn(5000), { at: 6000, tab: 0, leaves: false, switches: true }, { at: 6900, tab: 1, leaves: true }],
    ],
    [
      'two pushed pages: the first press closes one and warns, the second within 2 s closes the next and leaves',
      [
        { at: 5000, tab: 0, pages: 2, leaves: false, pops: true, warns: true },
        { at: 6000, tab: 0, leaves: true, pops: true },
      ],
    ],
    [
      'a pushed page on Profile closed more than 2 s after the last counted press only warns',
      [
        { at: 5000, tab: 2, pages: 1, leaves: false, pops: true, warns: true },
        { at: 7500, tab: 2, leaves: false, switches: true, warns: false },
        { at: 8000, tab: 1, leaves: false, warns: true },
      ],
    ],
  ])('%s', async (_name, presses) => {
    const shell = runPresses(presses);
    for (const p of presses) {
      const outcome = await shell.press(p);
      // An outcome left out of a row is checked as false, so a press that unexpectedly warns or
      // switches fails; the time stands on both sides only to name the press in the failure
      // message.
      expect({ at: p.at, ...outcome }).toEqual({
        at: p.at,
        leaves: p.leaves,
        pops: p.pops ?? false,
        switches: p.switches ?? false,
        warns: p.warns ?? false,
      });
    }
  });
});
