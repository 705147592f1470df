/*
 * Supplies the wallet and ticket wording in English and Slovene, from empty lists to the ticket
 * card and the saving messages. The object holds data only: `texts.ts` merges it with the other
 * catalogues, and callers look a text up by its full English wording.
 */
import type { Catalogue } from '../catalogue';

/**
 * A key must match the caller's string character for character. Rewording an English text
 * therefore means changing the key, its `en` value and the callers together; the compiler finds
 * callers that pass a key no longer in `TextKey`. The ellipsis in the saving message is the single
 * character `…`, so a key typed with three dots would be a different one. Short general keys such
 * as `From`, `Close` and `State` share one flat namespace with the other catalogues: if another
 * catalogue uses the same key, both of its texts must be the same as here.
 */
export const walletTexts = {
  // Wallet and providers
  Wallet: { en: 'Wallet', sl: 'Denarnica' },
  'IJPP tickets': { en: 'IJPP tickets', sl: 'Vozovnice IJPP' },
  'Inter-city train and bus tickets': { en: 'Inter-city train and bus tickets', sl: 'Medkrajevne vozovnice za vlak in avtobus' },
  'Your wallet is empty': { en: 'Your wallet is empty', sl: 'Vaša denarnica je prazna' },
  'Add wallet': { en: 'Add wallet', sl: 'Dodaj denarnico' },
  'Add to wallet': { en: 'Add to wallet', sl: 'Dodaj v denarnico' },
  "You've already added everything.": { en: "You've already added everything.", sl: 'Dodali ste že vse.' },

  // Ticket lists
  "You don't have any tickets saved": { en: "You don't have any tickets saved", sl: 'Nimate shranjenih vozovnic' },
  'View expired tickets': { en: 'View expired tickets', sl: 'Prikaži potekle vozovnice' },
  'Purchase tickets': { en: 'Purchase tickets', sl: 'Kupi vozovnice' },
  'After you buy the ticket online, you\'ll be able to transfer it to the app with the "Add to kalvero" button.': {
    en: 'After you buy the ticket online, you\'ll be able to transfer it to the app with the "Add to kalvero" button.',
    sl: 'Ko vozovnico kupite na spletu, jo lahko z gumbom »Dodaj v kalvero« prenesete v aplikacijo.',
  },
  'Expired tickets': { en: 'Expired tickets', sl: 'Potekle vozovnice' },
  "You don't have any expired tickets": { en: "You don't have any expired tickets", sl: 'Nimate poteklih vozovnic' },
  'Some tickets saved earlier could not be read. They are kept on this device.': {
    en: 'Some tickets saved earlier could not be read. They are kept on this device.',
    sl: 'Nekaterih prej shranjenih vozovnic ni bilo mogoče prebrati. Ostajajo shranjene v tej napravi.',
  },

  // Ticket card and detail
  'Show code': { en: 'Show code', sl: 'Prikaži kodo' },
  From: { en: 'From', sl: 'Od' },
  To: { en: 'To', sl: 'Do' },
  'Tariff class': { en: 'Tariff class', sl: 'Tarifni razred' },
  'Tariff status': { en: 'Tariff status', sl: 'Tarifni status' },
  'Valid from': { en: 'Valid from', sl: 'Velja od' },
  'Valid until': { en: 'Valid until', sl: 'Velja do' },
  Medium: { en: 'Medium', sl: 'Nosilec' },
  State: { en: 'State', sl: 'Stanje' },
  'Ticket ID': { en: 'Ticket ID', sl: 'ID vozovnice' },
  Close: { en: 'Close', sl: 'Zapri' },
  'Aztec code of the ticket': { en: 'Aztec code of the ticket', sl: 'Koda Aztec vozovnice' },

  // Saving
  "Couldn't load your ticket.": { en: "Couldn't load your ticket.", sl: 'Vozovnice ni bilo mogoče naložiti.' },
  'Back to your tickets': { en: 'Back to your tickets', sl: 'Nazaj na vaše vozovnice' },
  'Saving your ticket…': { en: 'Saving your ticket…', sl: 'Shranjujem vozovnico …' },
} as const satisfies Catalogue;
