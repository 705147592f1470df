import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { TicketRecord } from './ticketRecord';

const fetchTicket = vi.fn<(id: string) => Promise<TicketRecord | undefined>>();
const storeTicket = vi.fn<(ticket: TicketRecord) => string>();

vi.mock('./ticketService', async (original) => ({ ...(await original<typeof import('./ticketService')>()), fetchTicket }));
vi.mock('./ticketStore', () => ({ storeTicket }));

const ticket = { id: 'IJPP-1' } as TicketRecord;

beforeEach(() => {
  vi.resetModules();
  fetchTicket.mockReset();
  storeTicket.mockReset();
  storeTicket.mockReturnValue('stored');
});

async function freshSave() {
  return (await import('./saveTicket')).saveTicketFromSearch;
}

describe('saveTicketFromSearch', () => {
  it('asks the service once for repeated loads of one visit, and again for a new visit', async () => {
    fetchTicket.mockResolvedValue(ticket);
    const save = await freshSave();
    await expect(Promise.all([save('?ticket_id=IJPP-1', 'visit-a'), save('?ticket_id=IJPP-1', 'visit-a')])).resolves.toEqual(['saved', 'saved']);
    // A load of the same visit after the save (the fragment written, say).
    await expect(save('?ticket_id=IJPP-1', 'visit-a')).resolves.toBe('saved');
    expect(fetchTicket).toHaveBeenCalledTimes(1);
    await expect(save('?ticket_id=IJPP-1', 'visit-b')).resolves.toBe('saved');
    expect(fetchTicket).toHaveBeenCalledTimes(2);
  });

  it('keeps a failed attempt for its visit only: a new visit, or another id, asks again', async () => {
    fetchTicket.mockResolvedValue(undefined);
    const save = await freshSave();
    await expect(save('?ticket_id=IJPP-1', 'visit-a')).resolves.toBe('failed');
    await expect(save('?ticket_id=IJPP-1', 'visit-a')).resolves.toBe('failed');
    expect(fetchTicket).toHaveBeenCalledTimes(1);
    // The service answers again (back online, say): the next visit saves.
    fetchTicket.mockResolvedValue(ticket);
    await expect(save('?ticket_id=IJPP-1', 'visit-b')).resolves.toBe('saved');
    expect(fetchTicket).toHaveBeenCalledTimes(2);
    await expect(save('?ticket_id=IJPP-2', 'visit-b')).resolves.toBe('saved');
    expect(fetchTicket).toHaveBeenCalledTimes(3);
    await expect(save('?other=1')).resolves.toBe('no-ticket-id');
  });

  it('shares an attempt under way with every load, whatever the visit', async () => {
    let answer: (record: TicketRecord) => void = () => undefined;
    fetchTicket.mockReturnValue(
      new Promise((resolve) => {
        answer = resolve;
      }),
    );
    const save = await freshSave();
    const first = save('?ticket_id=IJPP-1', 'visit-a');
    const second = save('?ticket_id=IJPP-1', 'visit-b');
    answer(ticket);
    await expect(Promise.all([first, second])).resolves.toEqual(['saved', 'saved']);
    expect(fetchTicket).toHaveBeenCalledTimes(1);
  });

  it('a request that throws ends its attempt: the next visit asks again', async () => {
    fetchTicket.mockRejectedValueOnce(new Error('offline'));
    fetchTicket.mockResolvedValue(ticket);
    const save = await freshSave();
    await expect(save('?ticket_id=IJPP-1', 'visit-a')).rejects.toThrow('offline');
    await expect(save('?ticket_id=IJPP-1', 'visit-b')).resolves.toBe('saved');
    expect(fetchTicket).toHaveBeenCalledTimes(2);
  });

  it('saves afresh after a save without a visit key', async () => {
    fetchTicket.mockResolvedValue(ticket);
    const save = await freshSave();
    await save('?ticket_id=IJPP-1');
    await save('?ticket_id=IJPP-1');
    expect(fetchTicket).toHaveBeenCalledTimes(2);
  });
});
