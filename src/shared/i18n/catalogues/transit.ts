import type { Catalogue } from '../catalogue';

export const transitTexts = {
  'At station': { en: 'At station', sl: 'Na postaji' },
  Arrived: { en: 'Arrived', sl: 'Prispel' },
  Departed: { en: 'Departed', sl: 'Odpeljal' },
  Arriving: { en: 'Arriving', sl: 'Prihaja' },
} as const satisfies Catalogue;
