/*
 * Texts for notifications and the controls to step through, open and close them, each key being
 * its own English text.
 */
import type { Catalogue } from '../catalogue';

export const bannersTexts = {
  Notifications: { en: 'Notifications', sl: 'Obvestila' },
  'Unread notifications': { en: 'Unread notifications', sl: 'Neprebrana obvestila' },
  Previous: { en: 'Previous', sl: 'Prejšnje' },
  Next: { en: 'Next', sl: 'Naslednje' },
  'Open link': { en: 'Open link', sl: 'Odpri povezavo' },
  Close: { en: 'Close', sl: 'Zapri' },
} as const satisfies Catalogue;
