/*
 * Labels for a vehicle's arrival and departure status and for platforms; the dot in `Pl.` stays
 * literal because `translate.ts` switches key separators off.
 */
import type { Catalogue } from '../catalogue';

export const transitTexts = {
  'At station': { en: 'At station', sl: 'Na postaji' },
  Arrived: { en: 'Arrived', sl: 'Prispel' },
  Departed: { en: 'Departed', sl: 'Odpeljal' },
  Arriving: { en: 'Arriving', sl: 'Prihaja' },
  'Pl.': { en: 'Pl.', sl: 'Per.' },
  Cancelled: { en: 'Cancelled', sl: 'Odpovedano' },
  'Pl. Unknown': { en: 'Pl. Unknown', sl: 'Per. neznan' },
} as const satisfies Catalogue;
