import type { Page } from '@playwright/test';
import { test, expect } from './harness/fixtures';
import { ODD_ANSWER_TICKET_IDS, UNUSUAL_TICKET_IDS } from '../standin/dataset/wellKnown';
import { OTHER_ANSWER_TICKET_ID } from '../standin/tickets/catalogue';

// A Friday morning in Ljubljana; the browser runs in the same zone.
const NOW = new Date('2025-05-02T10:00:00+02:00');

/**
 * Drops the origin and any fragment and keeps the percent-encoding, so a test can tell an encoded
 * slash from a real one. A URL ending in /wallet/tickets/save?ticket_id=1.0 gives exactly that
 * path and query.
 */
function pathOf(url: string): string {
  const { pathname, search } = new URL(url);
  return `${pathname}${search}`;
}

/**
 * The id has to be encoded, or characters such as "%" would change the query: "IJPP/2K7Q 0201"
 * becomes ticket_id=IJPP%2F2K7Q%200201. Dots are left as they are, so "." and ".." reach the
 * application unchanged.
 */
function savePath(id: string): string {
  return `/wallet/tickets/save?ticket_id=${encodeURIComponent(id)}`;
}

/** Sets local storage once, before the application's first start in this test (reloads keep what the app wrote). */
async function seedStorage(page: Page, entries: Record<string, string>): Promise<void> {
  // An init script runs before the page's own scripts on every later load, so this must be called
  // before the first goto. The function runs in the browser and can't see the test's variables,
  // which is why the entries are passed as an argument.
  await page.addInitScript((values) => {
    // Session storage outlives reloads in the same tab, so the second load stops here. Without the
    // flag, each goto would put back '[]' over a provider list the application had just changed.
    // The flag is shared by all calls, so a second seedStorage in one test would write nothing:
    // pass every entry in one call.
    if (sessionStorage.getItem('seeded') !== null) return;
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
    sessionStorage.setItem('seeded', 'yes');
  }, entries);
}

/**
 * Returns the raw text, which lets a test compare a value character by character, and null for a
 * key that was never written. It reads the storage of the origin now open, so a page of the
 * application must be loaded first.
 */
function stored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => localStorage.getItem(name), key);
}

/**
 * A missing key gives null without parsing, but text that isn't JSON makes this throw. Use
 * stored() for values that are broken on purpose.
 */
async function storedJson(page: Page, key: string): Promise<unknown> {
  const text = await stored(page, key);
  return text === null ? null : (JSON.parse(text) as unknown);
}

/**
 * The ids come in stored order, which is the order of saving. A missing key counts as an empty
 * wallet and gives [].
 */
async function storedIds(page: Page): Promise<string[]> {
  return ((await storedJson(page, 'walletTickets')) as { id: string }[] | null)?.map((ticket) => ticket.id) ?? [];
}

/**
 * Takes the rider's way back from the shop: open the save address, then wait for the application
 * to move on to the list. A failed load stays on the save address, so the poll times out and the
 * test fails here. The id isn't checked, because an answer may carry a different one.
 */
async function saveTicket(page: Page, id: string): Promise<void> {
  await page.goto(savePath(id));
  await expect.poll(() => pathOf(page.url())).toBe('/wallet/tickets');
  await expect(page.getByRole('heading', { name: 'IJPP tickets' })).toBeVisible();
}

/**
 * Reads the titles in screen order without waiting for any card, so an early call can return [].
 * Wrap it in expect.poll when the list may still be rendering.
 */
function cardTitles(page: Page): Promise<string[]> {
  return page.getByTestId('ticket-card').locator('.MuiListItemText-primary').allInnerTexts();
}

/**
 * Turns each row into the texts of its cells, such as ['From', 'Ljubljana']. It doesn't wait for
 * rows, so callers first wait for the detail's heading.
 */
function detailRows(page: Page): Promise<string[][]> {
  return page.getByTestId('ticket-detail-row').evaluateAll((rows) => rows.map((row) => [...row.children].map((cell) => cell.textContent)));
}

/** A stored ticket as the wallet writes it, for tests that start from a filled wallet. */
function record(id: string, fields: Record<string, string> = {}): Record<string, string> {
  // The extra fields are spread last and can replace the defaults, as the test with an overlong
  // aztecText does. With no fields given the ticket has no dates, so it counts as valid and sorts
  // after the dated ones.
  return { id, aztecText: `IJPP1;${id}`, productName: `Ticket ${id}`, ...fields };
}

test.describe('wallet and providers', () => {
  test('a first start lists the tickets provider and offers nothing to add', async ({ page }) => {
    for (const path of ['/wallet', '/wallet/']) {
      await page.goto(path);
      await expect(page.getByRole('heading', { name: 'Wallet' })).toBeVisible();
      await expect(page).toHaveTitle('Wallet');
      await expect(page.getByRole('link', { name: /IJPP tickets/ })).toHaveAttribute('href', '/wallet/tickets');
      await expect(page.getByRole('link', { name: /Inter-city train and bus tickets/ })).toBeVisible();
      await expect(page.getByRole('link', { name: 'Add wallet' })).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'more' })).toHaveCount(0);
    }
    await page.goto('/wallet/add');
    // No stored provider list means the tickets provider is on, unlike a stored '[]', which means
    // the rider has none.
    await expect(page.getByText("You've already added everything.")).toBeVisible();
    // Viewing the screens must not write the default list to storage.
    expect(await stored(page, 'walletProviders')).toBeNull();
  });

  // Each row holds a test name, the stored provider list and the list expected after adding. An
  // unknown provider such as "bikes" leaves the wallet looking empty, yet it must stay in storage,
  // with "tickets" appended behind it.
  for (const [name, storedProviders, after] of [
    ['an empty wallet', '[]', ['tickets']],
    ['only unknown providers', '["bikes"]', ['bikes', 'tickets']],
  ] as const) {
    test(`${name}: "Add wallet" leads to the add screen, which turns the provider on and opens it`, async ({ page }) => {
      await seedStorage(page, { walletProviders: storedProviders });
      await page.goto('/menu');
      await page.getByRole('link', { name: /Wallet/ }).click();
      await expect(page.getByText('Your wallet is empty')).toBeVisible();
      await page.getByRole('link', { name: 'Add wallet' }).click();
      await expect(page.getByRole('heading', { name: 'Add to wallet' })).toBeVisible();
      const row = page.getByRole('button', { name: /IJPP tickets/ });
      await expect(row.locator('[data-testid="ChevronRightIcon"]')).toHaveCount(0);
      await row.click();
      await expect.poll(() => pathOf(page.url())).toBe('/wallet/tickets');
      expect(await storedJson(page, 'walletProviders')).toEqual(after);
      // A fresh load shows that the provider is read back from storage, as the seed isn't applied
      // a second time.
      await page.goto('/wallet');
      await expect(page.getByRole('link', { name: /IJPP tickets/ })).toBeVisible();
      await expect(page.getByRole('link', { name: 'Add wallet' })).toHaveCount(0);
    });
  }

  test('"Purchase tickets" opens the ticket shop in a new tab and keeps the app open', async ({ page, context, standinUrl }) => {
    await page.goto('/wallet/tickets');
    await expect(page.getByText("You don't have any tickets saved")).toBeVisible();
    await expect(page.getByText('After you buy the ticket online, you\'ll be able to transfer it to the app with the "Add to kalvero" button.')).toBeVisible();
    // The wait for the new tab starts before the click; started afterwards, it could miss a tab
    // that opens at once.
    const [shop] = await Promise.all([context.waitForEvent('page'), page.getByRole('button', { name: 'Purchase tickets' }).click()]);
    await expect.poll(() => shop.url()).toBe(`${standinUrl}/?utm_source=kalvero_wallet`);
    // The shop's tab must get no handle on the application's window.
    expect(await shop.evaluate(() => window.opener === null)).toBe(true);
    expect(pathOf(page.url())).toBe('/wallet/tickets');
  });
});

test.describe('saving a ticket from the shop', () => {
  test('ids that need encoding go on the wire as one segment; the record keeps its order; back skips the save address', async ({ page, standin }) => {
    await page.clock.setFixedTime(NOW);
    await standin.setClock(NOW, { frozen: true });
    // Starting with no providers makes the later check meaningful: saving a ticket has to turn the
    // tickets provider on by itself.
    await seedStorage(page, { walletProviders: '[]' });
    // Puts the menu first in the tab's history, as the place where the last step back should
    // arrive.
    await page.goto('/menu');
    await expect(page.getByRole('heading', { name: 'Menu' })).toBeVisible();
    for (const id of [UNUSUAL_TICKET_IDS.slashAndSpace, UNUSUAL_TICKET_IDS.percent]) await saveTicket(page, id);

    const paths = (await standin.requests('GetTicket')).map((request) => request.path);
    // The slash travels as %2F, so the id stays one path segment, and the percent sign in
    // "IJPP-2K7Q%0202" travels as %25. Encoding twice or not at all would give other paths.
    expect(paths).toEqual(['/api/v1/tickets/IJPP%2F2K7Q%200201/', '/api/v1/tickets/IJPP-2K7Q%250202/']);
    expect(await storedIds(page)).toEqual([UNUSUAL_TICKET_IDS.slashAndSpace, UNUSUAL_TICKET_IDS.percent]);
    expect(await storedJson(page, 'walletProviders')).toEqual(['tickets']);

    const [first] = (await storedJson(page, 'walletTickets')) as Record<string, string>[];
    // Comparing the key list as an array checks the order of the fields as well as their presence.
    expect(Object.keys(first ?? {})).toEqual([
      'id',
      'aztecText',
      'productName',
      'tariffStatus',
      'startStation',
      'endStation',
      'startDate',
      'endDate',
      'medium',
      'state',
      'addedAt',
    ]);
    expect(first?.addedAt).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);

    // The cards lead to their own detail, the id one encoded segment.
    const cards = page.getByTestId('ticket-card');
    await expect(cards).toHaveCount(2);
    await expect(cards.first()).toHaveAttribute('href', '/wallet/tickets/IJPP%2F2K7Q%200201');
    await cards.first().click();
    await expect(page.getByRole('heading', { name: 'Enkratna vozovnica' })).toBeVisible();
    expect(await detailRows(page)).toContainEqual(['Ticket ID', UNUSUAL_TICKET_IDS.slashAndSpace]);
    // Three steps back are needed: from the detail to the list of the second save, to the list of
    // the first save, then to the menu. If a save replaced nothing in the history, one of these
    // steps would land on a save address.
    await page.goBack();
    await expect.poll(() => pathOf(page.url())).toBe('/wallet/tickets');
    await page.goBack();
    await expect.poll(() => pathOf(page.url())).toBe('/wallet/tickets');
    await page.goBack();
    await expect.poll(() => pathOf(page.url())).toBe('/menu');
  });

  test('a ticket saved twice is stored once, in its first form', async ({ page, standin }) => {
    await page.clock.setFixedTime(NOW);
    await standin.setClock(NOW, { frozen: true });
    await saveTicket(page, 'IJPP-2K7Q-0001');
    // Kept as raw text, so the later comparison covers every field, the key order and addedAt.
    const first = await stored(page, 'walletTickets');
    // The service's data move with its clock; the stored ticket must not.
    await standin.setClock(new Date(NOW.getTime() + 3 * 3600_000), { frozen: true });
    await saveTicket(page, 'IJPP-2K7Q-0001');
    expect(await stored(page, 'walletTickets')).toBe(first);
    await expect(page.getByTestId('ticket-card')).toHaveCount(1);
    // Two requests show that the second save did fetch the ticket again, so the unchanged text
    // comes from keeping the stored record.
    expect(await standin.requests('GetTicket')).toHaveLength(2);
  });

  test('the raw ticket_id is the id: a number stays a text, the first occurrence counts, empty is absent', async ({ page, standin }) => {
    await standin.track();
    // With two ticket_id values the first one wins. Its digits must reach storage and the request
    // path as the text 12345.
    await page.goto(`/wallet/tickets/save?ticket_id=12345&ticket_id=IJPP-2K7Q-0001`);
    await expect.poll(() => pathOf(page.url())).toBe('/wallet/tickets');
    await expect.poll(() => storedIds(page)).toEqual([UNUSUAL_TICKET_IDS.numeric]);
    // In-app navigation to the save address reads the raw text too.
    await page.evaluate(() => {
      // pushState fires no popstate event, so one is dispatched by hand to make the application
      // notice the new address. The id 1.0 shows whether the text is kept: read as a number it
      // would become 1 and ask for /tickets/1/.
      history.pushState(null, '', '/wallet/tickets/save?ticket_id=1.0');
      dispatchEvent(new PopStateEvent('popstate'));
    });
    await expect.poll(() => pathOf(page.url())).toBe('/wallet/tickets/save?ticket_id=1.0');
    await expect(page.getByText("Couldn't load your ticket.")).toBeVisible();
    expect((await standin.requests('GetTicket')).map((request) => request.path)).toEqual(['/api/v1/tickets/12345/', '/api/v1/tickets/1.0/']);
    await page.goto('/wallet/tickets/save?ticket_id=');
    await expect.poll(() => pathOf(page.url())).toBe('/wallet/tickets');
    await page.goto('/wallet/tickets/save');
    await expect.poll(() => pathOf(page.url())).toBe('/wallet/tickets');
    // Still the two requests from before: an empty or absent ticket_id leads to the list without
    // asking the service.
    expect(await standin.requests('GetTicket')).toHaveLength(2);
  });

  // Each row holds a test name, the id to save and an optional disturbance. Rows with undefined
  // rely on the id alone to get the unusual answer; the others spoil the answer for an ordinary
  // id.
  for (const [name, id, arrange] of [
    ['a 404', 'IJPP-NO-SUCH-TICKET', undefined],
    ['a 200 with null', ODD_ANSWER_TICKET_IDS.null, undefined],
    ['a 200 with {}', ODD_ANSWER_TICKET_IDS.emptyObject, undefined],
    ['a 200 that is not JSON', 'IJPP-2K7Q-0001', 'malformed'],
    ['a 500 with a text body', 'IJPP-2K7Q-0001', 'text500'],
    ['no network', 'IJPP-2K7Q-0001', 'offline'],
  ] as const) {
    test(`${name} shows the load error and stores nothing`, async ({ page, context, standin }) => {
      await standin.track();
      if (arrange === 'malformed') await standin.malformed('GetTicket');
      if (arrange === 'text500') await standin.fail('GetTicket', 500, 'Internal Server Error');
      await seedStorage(page, { walletProviders: '[]' });
      // Only the ticket requests are cut off. Taking the whole context offline would also stop the
      // goto below from loading the application.
      if (arrange === 'offline') await context.route(/\/api\/v1\/tickets\//, (route) => route.abort('internetdisconnected'));
      await page.goto(savePath(id));
      await expect(page.getByText("Couldn't load your ticket.")).toBeVisible();
      await expect(page).toHaveTitle("Couldn't load your ticket.");
      expect(pathOf(page.url())).toBe(savePath(id));
      expect(await stored(page, 'walletTickets')).toBeNull();
      // The provider list must stay empty too: a failed save may not turn the provider on.
      expect(await stored(page, 'walletProviders')).toBe('[]');
      await page.getByRole('link', { name: 'Back to your tickets' }).click();
      await expect.poll(() => pathOf(page.url())).toBe('/wallet/tickets');
      await expect(page.getByText("You don't have any tickets saved")).toBeVisible();
    });
  }

  // As path segments these ids would be resolved away: /api/v1/tickets/../ becomes /api/v1/, a
  // different address. Encoding doesn't help, since encodeURIComponent leaves dots alone, so the
  // ids have to be refused before any request.
  test('"." and ".." are refused without a request', async ({ page, standin }) => {
    await standin.track();
    for (const id of ['.', '..']) {
      await page.goto(savePath(id));
      await expect(page.getByText("Couldn't load your ticket.")).toBeVisible();
    }
    expect(await standin.requests('GetTicket')).toEqual([]);
    expect(await stored(page, 'walletTickets')).toBeNull();
  });

  test("an answer carrying another ticket's id stores that ticket under its own id", async ({ page }) => {
    await saveTicket(page, ODD_ANSWER_TICKET_IDS.otherId);
    expect(await storedIds(page)).toEqual([OTHER_ANSWER_TICKET_ID]);
  });

  test('a walletTickets that cannot be read is kept aside, the rider is told, and saving goes on', async ({ page }) => {
    await seedStorage(page, { walletTickets: '{"id": "IJPP-OLD", broken' });
    await page.goto('/wallet/tickets');
    const warning = page.getByText('Some tickets saved earlier could not be read. They are kept on this device.');
    await expect(warning).toBeVisible();
    await saveTicket(page, 'IJPP-2K7Q-0001');
    // The unreadable text moves to a key of its own, character for character, so the new save
    // can't overwrite it.
    expect(await stored(page, 'walletTicketsUnreadable')).toBe('{"id": "IJPP-OLD", broken');
    expect(await storedIds(page)).toEqual(['IJPP-2K7Q-0001']);
    // saveTicket loaded the application anew, so the warning has to outlast both a reload and a
    // successful save.
    await expect(warning).toBeVisible();
    await expect(page.getByTestId('ticket-card')).toHaveCount(1);
  });
});

test.describe('the ticket screens', () => {
  test('one minute past its end a ticket is expired: on the expired screen, not in the list', async ({ page, standin }) => {
    await page.clock.setFixedTime(NOW);
    await standin.setClock(NOW, { frozen: true });
    await saveTicket(page, 'IJPP-2K7Q-0101');
    await expect(page.getByText("You don't have any tickets saved")).toBeVisible();
    await page.getByRole('link', { name: 'View expired tickets' }).click();
    await expect(page.getByRole('heading', { name: 'Expired tickets' })).toBeVisible();
    await expect(page).toHaveTitle('Expired tickets');
    await expect.poll(() => cardTitles(page)).toEqual(['Enkratna vozovnica']);
    // Its end is 09:59 here; a minute earlier it was valid.
    await page.clock.setFixedTime(new Date(NOW.getTime() - 2 * 60_000));
    // The page's clock now stands at 09:58, one minute before the ticket's end. The list is loaded
    // again so that validity is worked out from that time.
    await page.goto('/wallet/tickets');
    await expect.poll(() => cardTitles(page)).toEqual(['Enkratna vozovnica']);
    await expect(page.getByRole('link', { name: 'View expired tickets' })).toHaveCount(0);
  });

  test('valid tickets by start with undated ones last, expired ones by latest end; ties keep the stored order', async ({ page }) => {
    await page.clock.setFixedTime(NOW);
    const tickets = [
      record('undated-1'),
      record('may-3-b', { startDate: '2025-05-03T08:00:00+02:00', endDate: '2025-05-09T08:00:00+02:00' }),
      record('expired-long-ago', { endDate: '2025-04-01T08:00:00+02:00' }),
      record('may-1', { startDate: '2025-05-01T08:00:00+02:00', endDate: '2025-05-30T08:00:00+02:00' }),
      record('may-3-a', { startDate: '2025-05-03T08:00:00+02:00', endDate: '2025-05-09T08:00:00+02:00' }),
      // Compared as instants, not as texts: 09:30 at +02:00 is 07:30 Z, past at 08:00 Z.
      record('expired-today', { startDate: '2025-05-02T07:00:00+02:00', endDate: '2025-05-02T09:30+02:00' }),
      record('undated-2', { startDate: 'not a date' }),
      record('no-end', { startDate: '2025-04-20T08:00:00Z' }),
    ];
    await seedStorage(page, { walletTickets: JSON.stringify(tickets) });
    await page.goto('/wallet/tickets');
    // Starts run 20 April, 1 May, then twice 3 May, where b was stored before a. A start that
    // can't be parsed counts as none, so undated-2 joins undated-1 at the end. A ticket without an
    // end date doesn't expire.
    await expect.poll(() => cardTitles(page)).toEqual(['Ticket no-end', 'Ticket may-1', 'Ticket may-3-b', 'Ticket may-3-a', 'Ticket undated-1', 'Ticket undated-2']);
    await page.getByRole('link', { name: 'View expired tickets' }).click();
    await expect(page.getByRole('heading', { name: 'Expired tickets' })).toBeVisible();
    await expect.poll(() => cardTitles(page)).toEqual(['Ticket expired-today', 'Ticket expired-long-ago']);
  });

  test('cards and detail rows show what a ticket has and leave out what it lacks', async ({ page, standin }) => {
    await page.clock.setFixedTime(NOW);
    await standin.setClock(NOW, { frozen: true });
    for (const id of ['IJPP-2K7Q-0001', 'IJPP-2K7Q-0003', UNUSUAL_TICKET_IDS.singleStation, UNUSUAL_TICKET_IDS.noStationsNoState]) await saveTicket(page, id);
    // Collects the title and each line below it per card, so a line the ticket has no data for
    // makes the array shorter instead of leaving a blank entry.
    const lines = await page.getByTestId('ticket-card').evaluateAll((cards) =>
      cards.map((card) => [...card.querySelectorAll('.MuiListItemText-primary, .MuiListItemText-secondary > span')].map((line) => line.textContent)),
    );
    expect(lines).toEqual([
      ['IJPP tickets', 'Aktivna', '27. 4. 2025'],
      // Equal starts keep the order of saving.
      ['Enkratna vozovnica', 'Ljubljana → Maribor', '2. 5. 2025'],
      ['Dnevna vozovnica', '2. 5. 2025'],
      ['Conska vozovnica', 'Postojna', '2. 5. 2025'],
    ]);

    await page.getByTestId('ticket-card').nth(1).click();
    await expect(page.getByRole('heading', { name: 'Enkratna vozovnica' })).toBeVisible();
    await expect(page).toHaveTitle('Enkratna vozovnica');
    expect(await detailRows(page)).toEqual([
      ['From', 'Ljubljana'],
      ['To', 'Maribor'],
      ['Tariff class', '2. razred'],
      ['Tariff status', 'Odrasli'],
      ['Valid from', '2. 5. 2025, 08:00'],
      ['Valid until', '3. 5. 2025, 08:00'],
      ['Medium', 'Mobilna aplikacija'],
      ['State', 'Veljavna'],
      ['Ticket ID', 'IJPP-2K7Q-0001'],
    ]);
    await page.goto('/wallet/tickets/IJPP-2K7Q-0003');
    await expect(page.getByRole('heading', { name: 'IJPP tickets' })).toBeVisible();
    // Only the labels are compared. From, To, Tariff class and Valid until have no value in this
    // ticket, so their rows must be absent, not empty.
    expect((await detailRows(page)).map(([label]) => label)).toEqual(['Tariff status', 'Valid from', 'Medium', 'State', 'Ticket ID']);
  });

  test('an id that is not stored is not found; the literal screens win over a ticket with their name', async ({ page }) => {
    // These ids equal the last path segment of two fixed screens, so /wallet/tickets/expired could
    // mean either. The screen has to win, while both tickets still appear in the list.
    await seedStorage(page, { walletTickets: JSON.stringify([record('expired'), record('save')]) });
    await page.goto('/wallet/tickets/IJPP-NOT-STORED');
    await expect(page.getByText('Page not found.')).toBeVisible();
    await page.goto('/wallet/tickets/expired');
    await expect(page.getByRole('heading', { name: 'Expired tickets' })).toBeVisible();
    await page.goto('/wallet/tickets');
    await expect(page.getByTestId('ticket-card')).toHaveCount(2);
  });

  test('"Show code" draws the Aztec code as SVG, loading the barcode library only then, and opens no detail', async ({ page }) => {
    const scripts: string[] = [];
    // The listener is attached before the first load, so no script request is missed and the empty
    // result below really means the renderer wasn't fetched.
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(request.url());
    });
    await seedStorage(page, { walletTickets: JSON.stringify([record('IJPP-2K7Q-0001')]) });
    await page.goto('/wallet/tickets');
    await expect(page.getByTestId('ticket-card')).toHaveCount(1);
    expect(scripts.filter((url) => /aztecRenderer/.test(url))).toEqual([]);

    await page.getByRole('button', { name: 'Show code' }).click();
    const code = page.getByTestId('aztec-code').locator('svg');
    await expect(code).toBeVisible();
    expect(scripts.filter((url) => /aztecRenderer/.test(url))).toHaveLength(1);
    expect(await code.evaluate((svg) => svg.querySelectorAll('path, rect').length)).toBeGreaterThan(0);
    // The button sits on a card that is itself a link; pressing it must not follow that link.
    expect(pathOf(page.url())).toBe('/wallet/tickets');
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('aztec-code')).toHaveCount(0);

    await page.getByTestId('ticket-card').click();
    await page.getByRole('button', { name: 'Show code' }).click();
    await expect(page.getByTestId('aztec-code').locator('svg')).toBeVisible();
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('a code too long to draw logs the failure and keeps the spinner', async ({ page, consoleLines }) => {
    // 5000 letters are more than the largest Aztec symbol can hold, so drawing is certain to fail.
    await seedStorage(page, { walletTickets: JSON.stringify([record('long', { aztecText: 'X'.repeat(5000) })]) });
    await page.goto('/wallet/tickets/long');
    await page.getByRole('button', { name: 'Show code' }).click();
    await expect.poll(() => consoleLines.some((line) => line.text.startsWith('Failed to render Aztec code:'))).toBe(true);
    await expect(page.getByRole('dialog').getByRole('progressbar')).toBeVisible();
    await expect(page.getByTestId('aztec-code')).toHaveCount(0);
  });
});

test.describe('offline', () => {
  // The test needs the service worker to register, because it answers the page loads once the
  // network is off.
  test.use({ serviceWorkers: 'allow' });

  test('after one visit the wallet, the tickets and their codes work with no network', async ({ page, context }) => {
    await seedStorage(page, { walletTickets: JSON.stringify([record('IJPP-2K7Q-0001', { startStation: 'Ljubljana', endStation: 'Maribor' })]) });
    await page.goto('/wallet');
    // The controller is null until a worker takes charge of this page. Going offline earlier would
    // leave requests with nothing to answer them.
    await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), { timeout: 20_000 }).toBe(true);
    // Wait until the worker has precached the barcode chunk with the rest.
    await expect
      .poll(
        () =>
          page.evaluate(async () => {
            // Looks through every cache of the origin, so the check doesn't depend on a cache
            // name. The chunk wasn't loaded by visiting the wallet, so finding it here shows that
            // the worker stored it in advance.
            for (const name of await caches.keys()) {
              const keys = await (await caches.open(name)).keys();
              if (keys.some((request) => request.url.includes('aztecRenderer'))) return true;
            }
            return false;
          }),
        { timeout: 20_000 },
      )
      .toBe(true);

    await context.setOffline(true);
    // A full page load with no network, so the document itself has to come from the worker, not
    // only the data.
    await page.goto('/wallet');
    await page.getByRole('link', { name: /IJPP tickets/ }).click();
    await page.getByTestId('ticket-card').click();
    await expect(page.getByRole('heading', { name: 'Ticket IJPP-2K7Q-0001' })).toBeVisible();
    await page.getByRole('button', { name: 'Show code' }).click();
    await expect(page.getByTestId('aztec-code').locator('svg')).toBeVisible();
    await context.setOffline(false);
  });
});
