export { ChangeNotifier } from './change_notifier';
export { family, type Family, type FamilyLease, type FamilyOptions } from './family';
export { useChangeNotifier, useFamilyMember, useNotifierState } from './hooks';
export { createProvider, resetAllProviders, type Provider } from './provider';
export { StateNotifier, type StateListener } from './state_notifier';
