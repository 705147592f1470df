// The tickets that the stand-in ticket service knows. Validity is set
// relative to the service's clock, so some are always valid and some always
// expired whatever moment a test fixes.

import { isoLocal } from '../dataset/time';

const MINUTE = 60000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

interface TicketProfile {
  id: string;
  product_name: string;
  tariff_class?: string;
  tariff_status: string;
  start_station?: string;
  end_station?: string;
  /** Offsets from the present moment, in milliseconds; absent end: no end date. */
  start: number | undefined;
  end: number | undefined;
  medium: string;
  state?: string;
  /** The code's text, when not the usual one. */
  aztec_text?: string;
}

/** Tickets valid at any moment: a single ride, a monthly pass, one without stations or end, one for tomorrow. */
export const VALID_TICKET_IDS = ['IJPP-2K7Q-0001', 'IJPP-2K7Q-0002', 'IJPP-2K7Q-0003', 'IJPP-2K7Q-0004'] as const;
/** Tickets expired at any moment: one a minute ago, one ten days ago, one forty days ago. */
export const EXPIRED_TICKET_IDS = ['IJPP-2K7Q-0101', 'IJPP-2K7Q-0102', 'IJPP-2K7Q-0103'] as const;

/**
 * Valid tickets with something unusual, for the wallet's edge cases. Ids that
 * need encoding in a path; two that start at the same moment; one without a
 * start; one with a single station; one with neither stations nor state; one
 * whose code text is too long for any Aztec symbol; one with a number for id.
 */
export const UNUSUAL_TICKET_IDS = {
  slashAndSpace: 'IJPP/2K7Q 0201',
  percent: 'IJPP-2K7Q%0202',
  sameStartFirst: 'IJPP-2K7Q-0203',
  sameStartSecond: 'IJPP-2K7Q-0204',
  noStart: 'IJPP-2K7Q-0205',
  singleStation: 'IJPP-2K7Q-0206',
  noStationsNoState: 'IJPP-2K7Q-0207',
  codeTooLong: 'IJPP-2K7Q-0208',
  numeric: '12345',
  /** Markup in the id and in every text field; a script that ran would set `window.__hostileRan`. */
  hostile: 'IJPP-"><img src=x onerror="window.__hostileRan=true">/../0666',
} as const;

const HOSTILE_TEXT = '<img src=x onerror="window.__hostileRan=true"><script>window.__hostileRan=true</script>javascript:alert(1)';

/** Ids whose answer is 200 but no ticket of that id: `null`, `{}`, and the ticket of another id. */
export const ODD_ANSWER_TICKET_IDS = {
  null: 'IJPP-ANSWER-NULL',
  emptyObject: 'IJPP-ANSWER-EMPTY',
  otherId: 'IJPP-ANSWER-OTHER',
} as const;

/** The ticket that the `otherId` answer carries. */
export const OTHER_ANSWER_TICKET_ID = 'IJPP-2K7Q-0002';

export const STANDIN_TICKET_IDS = { valid: VALID_TICKET_IDS, expired: EXPIRED_TICKET_IDS, unusual: UNUSUAL_TICKET_IDS, oddAnswers: ODD_ANSWER_TICKET_IDS } as const;

// Far more than the largest Aztec symbol holds (about 3000 letters).
const TOO_LONG_CODE = Array.from({ length: 500 }, (_, index) => `IJPP1;${String(index).padStart(4, '0')}`).join(';');

const PROFILES: TicketProfile[] = [
  { id: 'IJPP-2K7Q-0001', product_name: 'Enkratna vozovnica', tariff_class: '2. razred', tariff_status: 'Odrasli', start_station: 'Ljubljana', end_station: 'Maribor', start: -2 * HOUR, end: 22 * HOUR, medium: 'Mobilna aplikacija', state: 'Veljavna' },
  { id: 'IJPP-2K7Q-0002', product_name: 'Mesečna vozovnica', tariff_class: '2. razred', tariff_status: 'Dijak', start_station: 'Krško', end_station: 'Ljubljana', start: -10 * DAY, end: 20 * DAY, medium: 'Mobilna aplikacija', state: 'Veljavna' },
  { id: 'IJPP-2K7Q-0003', product_name: '', tariff_status: 'Upokojenec', start: -5 * DAY, end: undefined, medium: 'Spletna vozovnica', state: 'Aktivna' },
  { id: 'IJPP-2K7Q-0004', product_name: 'Povratna vozovnica', tariff_status: 'Študent', start_station: 'Celje', end_station: 'Zidani Most', start: DAY, end: 2 * DAY, medium: 'Mobilna aplikacija', state: 'Veljavna' },
  { id: UNUSUAL_TICKET_IDS.slashAndSpace, product_name: 'Enkratna vozovnica', tariff_status: 'Odrasli', start_station: 'Ljubljana', end_station: 'Novo mesto', start: -HOUR, end: 5 * HOUR, medium: 'Mobilna aplikacija', state: 'Veljavna' },
  { id: UNUSUAL_TICKET_IDS.percent, product_name: 'Enkratna vozovnica', tariff_status: 'Otrok', start_station: 'Maribor', end_station: 'Ptuj', start: -30 * MINUTE, end: 4 * HOUR, medium: 'Mobilna aplikacija', state: 'Veljavna' },
  { id: UNUSUAL_TICKET_IDS.sameStartFirst, product_name: 'Skupinska vozovnica A', tariff_status: 'Odrasli', start_station: 'Koper', end_station: 'Ljubljana', start: 3 * DAY, end: 4 * DAY, medium: 'Mobilna aplikacija', state: 'Veljavna' },
  { id: UNUSUAL_TICKET_IDS.sameStartSecond, product_name: 'Skupinska vozovnica B', tariff_status: 'Odrasli', start_station: 'Koper', end_station: 'Ljubljana', start: 3 * DAY, end: 4 * DAY, medium: 'Mobilna aplikacija', state: 'Veljavna' },
  { id: UNUSUAL_TICKET_IDS.noStart, product_name: 'Vozovnica brez začetka', tariff_status: 'Odrasli', start_station: 'Jesenice', end_station: 'Kranj', start: undefined, end: 5 * DAY, medium: 'Spletna vozovnica', state: 'Veljavna' },
  { id: UNUSUAL_TICKET_IDS.singleStation, product_name: 'Conska vozovnica', tariff_status: 'Odrasli', start_station: 'Postojna', start: -HOUR, end: 10 * HOUR, medium: 'Mobilna aplikacija', state: 'Veljavna' },
  { id: UNUSUAL_TICKET_IDS.noStationsNoState, product_name: 'Dnevna vozovnica', tariff_status: 'Odrasli', start: -2 * HOUR, end: 20 * HOUR, medium: 'Mobilna aplikacija' },
  { id: UNUSUAL_TICKET_IDS.codeTooLong, product_name: 'Vozovnica z dolgo kodo', tariff_status: 'Odrasli', start_station: 'Celje', end_station: 'Velenje', start: -HOUR, end: 6 * HOUR, medium: 'Mobilna aplikacija', state: 'Veljavna', aztec_text: TOO_LONG_CODE },
  { id: UNUSUAL_TICKET_IDS.numeric, product_name: 'Enkratna vozovnica', tariff_status: 'Odrasli', start_station: 'Ljubljana', end_station: 'Kamnik', start: -HOUR, end: 3 * HOUR, medium: 'Mobilna aplikacija', state: 'Veljavna' },
  { id: UNUSUAL_TICKET_IDS.hostile, product_name: `Vozovnica ${HOSTILE_TEXT}`, tariff_class: HOSTILE_TEXT, tariff_status: HOSTILE_TEXT, start_station: HOSTILE_TEXT, end_station: '</svg><svg onload="window.__hostileRan=true">', start: -HOUR, end: 2 * HOUR, medium: HOSTILE_TEXT, state: HOSTILE_TEXT, aztec_text: `</svg>${HOSTILE_TEXT}` },
  { id: 'IJPP-2K7Q-0101', product_name: 'Enkratna vozovnica', tariff_class: '1. razred', tariff_status: 'Odrasli', start_station: 'Ljubljana', end_station: 'Koper', start: -3 * HOUR, end: -MINUTE, medium: 'Mobilna aplikacija', state: 'Porabljena' },
  { id: 'IJPP-2K7Q-0102', product_name: 'Tedenska vozovnica', tariff_class: '2. razred', tariff_status: 'Odrasli', start_station: 'Novo mesto', end_station: 'Ljubljana', start: -17 * DAY, end: -10 * DAY, medium: 'Mobilna aplikacija', state: 'Potekla' },
  { id: 'IJPP-2K7Q-0103', product_name: 'Mesečna vozovnica', tariff_class: '2. razred', tariff_status: 'Študent', start_station: 'Kranj', end_station: 'Ljubljana', start: -70 * DAY, end: -40 * DAY, medium: 'Spletna vozovnica', state: 'Potekla' },
];

export interface TicketResponse {
  id: string;
  aztec_text: string;
  product_name: string;
  tariff_class?: string;
  tariff_status: string;
  start_station?: string;
  end_station?: string;
  start_date?: string;
  end_date?: string;
  medium: string;
  state?: string;
}

export function ticketAt(id: string, nowMs: number): TicketResponse | undefined {
  const profile = PROFILES.find((s) => s.id === id);
  if (!profile) return undefined;
  const base = Math.floor(nowMs / MINUTE) * MINUTE;
  const start = profile.start === undefined ? undefined : isoLocal(base + profile.start);
  const end = profile.end === undefined ? undefined : isoLocal(base + profile.end);
  const { start: _s, end: _e, aztec_text: code, ...fields } = profile;
  return {
    ...fields,
    aztec_text: code ?? ['IJPP1', profile.id, profile.product_name, profile.tariff_status, profile.start_station ?? '-', profile.end_station ?? '-', start ?? '-', end ?? '-'].join(';'),
    ...(start !== undefined ? { start_date: start } : {}),
    ...(end !== undefined ? { end_date: end } : {}),
  };
}
