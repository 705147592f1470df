// A stored ticket and how it is made from the ticket service's answer.

/** One ticket in the wallet; the fields in the order they are stored. */
export interface TicketRecord {
  id: string;
  aztecText: string;
  productName?: string;
  tariffClass?: string;
  tariffStatus?: string;
  startStation?: string;
  endStation?: string;
  startDate?: string;
  endDate?: string;
  medium?: string;
  state?: string;
  /** The moment of saving, UTC with milliseconds and `Z`. */
  addedAt?: string;
}

function text(record: Record<string, unknown>, field: string): string | undefined {
  const value = record[field];
  return typeof value === 'string' ? value : undefined;
}

/**
 * The stored record for a ticket service answer, or undefined when the answer
 * is no ticket: not an object, no non-empty text `id`, or no text `aztec_text`.
 * Fields of another type count as absent.
 */
export function ticketRecordFromAnswer(answer: unknown, addedAt: Date): TicketRecord | undefined {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return undefined;
  const record = answer as Record<string, unknown>;
  const id = text(record, 'id');
  const aztecText = text(record, 'aztec_text');
  if (id === undefined || id === '' || aztecText === undefined) return undefined;
  // Written field by field so that the stored order is this one, whatever the answer's.
  return {
    id,
    aztecText,
    productName: text(record, 'product_name'),
    tariffClass: text(record, 'tariff_class'),
    tariffStatus: text(record, 'tariff_status'),
    startStation: text(record, 'start_station'),
    endStation: text(record, 'end_station'),
    startDate: text(record, 'start_date'),
    endDate: text(record, 'end_date'),
    medium: text(record, 'medium'),
    state: text(record, 'state'),
    addedAt: addedAt.toISOString(),
  };
}

const OPTIONAL_FIELDS = ['productName', 'tariffClass', 'tariffStatus', 'startStation', 'endStation', 'startDate', 'endDate', 'medium', 'state', 'addedAt'] as const;

/** A stored element as a ticket: an object with a text `id`; other fields that are not texts count as absent. */
export function storedTicket(value: unknown): TicketRecord | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const record = value as Record<string, unknown>;
  const id = text(record, 'id');
  if (id === undefined) return undefined;
  const ticket: TicketRecord = { id, aztecText: text(record, 'aztecText') ?? '' };
  for (const field of OPTIONAL_FIELDS) {
    const fieldText = text(record, field);
    if (fieldText !== undefined) ticket[field] = fieldText;
  }
  return ticket;
}

/** A value worth showing: present and not empty. */
export function shown(value: string | undefined): value is string {
  return value !== undefined && value !== '';
}
