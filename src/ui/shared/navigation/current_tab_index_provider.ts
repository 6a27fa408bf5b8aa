import { createProvider, StateNotifier } from '@/core/state';

/** Tab indices of the shell. */
export const ShellTab = { buy: 0, sell: 1, profile: 2 } as const;

/** The selected tab of the shell (0 Buy, 1 Sell, 2 Profile); the app opens on Sell. */
export const currentTabIndexProvider = createProvider(() => new StateNotifier<number>(ShellTab.sell));
