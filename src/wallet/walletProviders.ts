// The kinds of ticket that the wallet can hold, and which of them are on.

import type SvgIcon from '@mui/material/SvgIcon';
import ConfirmationNumberIcon from '@mui/icons-material/ConfirmationNumber';
import type { TextKey } from '../shared/i18n/texts';
import { readStoredText, parseStoredText, writeStored, type StoredParser } from '../shared/storage/storedValue';
import { useStoredValue } from '../shared/storage/useStoredValue';

export interface WalletProvider {
  id: string;
  name: TextKey;
  subtitle: TextKey;
  icon: typeof SvgIcon;
  route: string;
  defaultEnabled: boolean;
}

export const WalletProviderTable: readonly WalletProvider[] = [
  {
    id: 'tickets',
    name: 'IJPP tickets',
    subtitle: 'Inter-city train and bus tickets',
    icon: ConfirmationNumberIcon,
    route: '/wallet/tickets',
    defaultEnabled: true,
  },
];

export const WALLET_PROVIDERS_KEY = 'walletProviders';

/** The providers that are on while the rider has never chosen. */
export const DEFAULT_WALLET_PROVIDERS: readonly string[] = WalletProviderTable.filter((provider) => provider.defaultEnabled).map(
  (provider) => provider.id,
);

/** A stored list of provider ids; unknown ids are kept (they are only ignored when shown), other elements dropped. */
export const parseWalletProviders: StoredParser<readonly string[]> = (json) =>
  Array.isArray(json) ? json.filter((id): id is string => typeof id === 'string') : undefined;

/** The ids with `id` appended, or the same list when it is there already: the wallet only adds. */
export function withProvider(ids: readonly string[], id: string): readonly string[] {
  return ids.includes(id) ? ids : [...ids, id];
}

/** Table rows that are on, in table order. */
export function enabledProviders(ids: readonly string[]): WalletProvider[] {
  return WalletProviderTable.filter((provider) => ids.includes(provider.id));
}

/** Table rows that are off, in table order. */
export function offeredProviders(ids: readonly string[]): WalletProvider[] {
  return WalletProviderTable.filter((provider) => !ids.includes(provider.id));
}

export function useWalletProviders(): [readonly string[], (ids: readonly string[]) => void] {
  return useStoredValue(WALLET_PROVIDERS_KEY, parseWalletProviders, DEFAULT_WALLET_PROVIDERS);
}

/** Turns a provider on from outside React (saving a ticket does). Absent or unreadable counts as none on. */
export function enableProviderInStorage(id: string): void {
  const stored = parseStoredText(readStoredText(WALLET_PROVIDERS_KEY), parseWalletProviders) ?? [];
  if (!stored.includes(id)) writeStored(WALLET_PROVIDERS_KEY, withProvider(stored, id));
}
