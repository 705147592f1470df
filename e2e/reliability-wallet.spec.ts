// What riders count on in the wallet and the banners: a fault of the ticket
// service or of the banners operation, unreadable stored values and hostile
// strings never break a screen or lose what was saved.

import type { BrowserContext, Page } from '@playwright/test';
import { test, expect, type ConsoleLine } from './harness/fixtures';
import type { StandinControl } from './harness/standinControl';
import { UNUSUAL_TICKET_IDS } from '../standin/dataset/wellKnown';

/**
 * Flags that live in the page, declared so that the evaluate callbacks can read them with types.
 * They are optional because undefined is the passing state of the two script flags: a value there
 * means that injected markup ran.
 */
declare global {
  interface Window {
    __hostileRan?: boolean;
    __bannerScriptRan?: boolean;
    __opened?: unknown[][];
  }
}

/**
 * 08:00 UTC. The end dates in ZONE_TICKETS lie one minute to either side of it, so moving this
 * instant changes which tickets are listed.
 */
const NOW = new Date('2025-05-02T10:00:00+02:00');

/**
 * Drops the origin and the hash but keeps the query. A comparison with '/wallet/tickets' therefore
 * fails as long as the address still carries ?ticket_id=.
 */
function pathOf(url: string): string {
  const { pathname, search } = new URL(url);
  return `${pathname}${search}`;
}

/** Sets local storage once, before the application's first start in this test. */
async function seedStorage(page: Page, entries: Record<string, string>): Promise<void> {
  await page.addInitScript((values) => {
    // An init script runs again on each navigation, while session storage lasts as long as the
    // tab. Without this mark the next page.goto would put the seeded text back over what the
    // application had written, and the checks after a save would read the seed.
    if (sessionStorage.getItem('seeded') !== null) return;
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
    sessionStorage.setItem('seeded', 'yes');
  }, entries);
}

/**
 * Gives null for an absent key, which the tests tell apart from a stored 'null' or '[]'. The page
 * must already be on the application's origin.
 */
function stored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => localStorage.getItem(name), key);
}

/** Page errors and unhandled rejections, and the console lines of errors nobody caught. */
function uncaught(lines: ConsoleLine[]): ConsoleLine[] {
  return lines.filter((line) => line.type === 'pageerror' || /Uncaught|Unhandled/.test(line.text));
}

/**
 * Cleaning banner HTML parses it in an inert document, where Chromium checks
 * the page's policy on every inline event handler and refuses it before the
 * cleaner drops it (nothing would run there anyway). Those refusals, and only
 * those, are expected of hostile banners.
 */
function takeHandlerRefusals(violations: string[]): void {
  // Anything other than a handler refusal fails here before the array is emptied. Emptying it in
  // place, not replacing it, lets whoever holds the same array see that the expected entries are
  // gone.
  expect(violations.filter((text) => !/inline event handler|script-src-attr blocked inline/.test(text))).toEqual([]);
  violations.length = 0;
}

/**
 * The control can be attached without a button in it, which is what the banner fault tests expect,
 * so finding the control does not mean there is a bell.
 */
const bell = (page: Page) => page.locator('.banner-map-control button');

type Fault = '500 JSON' | '500 text' | 'aborted' | 'hanging' | '200 not JSON' | 'empty';

const FAULTS: readonly Fault[] = ['500 JSON', '500 text', 'aborted', 'hanging', '200 not JSON', 'empty'];

/** Arranges one fault for an operation; returns what lifts it again. */
async function arrangeFault(
  fault: Fault,
  operation: 'GetTicket' | 'GetBannersBannersGet',
  standin: StandinControl,
  context: BrowserContext,
): Promise<() => Promise<void>> {
  await standin.track();
  // Used by the aborted case alone and matched against the whole address. The banners pattern ends
  // at the query or the end of the address, so longer paths below /banners are left alone.
  const path = operation === 'GetTicket' ? /\/api\/v1\/tickets\// : /\/banners(\?|$)/;
  switch (fault) {
    case '500 JSON':
      await standin.fail(operation, 500, { detail: 'stand-in failure' });
      break;
    case '500 text':
      await standin.fail(operation, 500, 'Internal Server Error');
      break;
    case 'aborted':
      await context.route(path, (route) => route.abort('connectionreset'));
      return async () => {
        await context.unroute(path);
      };
    case 'hanging':
      await standin.hang(operation);
      break;
    case '200 not JSON':
      await standin.malformed(operation);
      break;
    case 'empty':
      await standin.empty(operation);
      break;
  }
  return () => standin.reset();
}

test.describe('faults of the ticket service', () => {
  for (const fault of FAULTS) {
    test(`${fault}: the save address shows its load error, stores nothing, and saves once the service answers`, async ({ page, context, standin, consoleLines }) => {
      // A hanging service is given up after its timeout.
      if (fault === 'hanging') test.slow();
      // A known starting value: if the failed load added the provider, the text would no longer be
      // exactly '[]'.
      await seedStorage(page, { walletProviders: '[]' });
      const lift = await arrangeFault(fault, 'GetTicket', standin, context);
      await page.goto(`/wallet/tickets/save?ticket_id=IJPP-2K7Q-0001`);
      await expect(page.getByText("Couldn't load your ticket.")).toBeVisible({ timeout: fault === 'hanging' ? 40_000 : 10_000 });
      // The key must still be absent; even an empty list written by the failed attempt would fail
      // this.
      expect(await stored(page, 'walletTickets')).toBeNull();
      expect(await stored(page, 'walletProviders')).toBe('[]');

      await lift();
      // The address is opened afresh, since the failed attempt ended on its error. A successful
      // save moves on to the list by itself, hence the polling of the path, and one card shows
      // that the two visits stored the ticket once.
      await page.goto(`/wallet/tickets/save?ticket_id=IJPP-2K7Q-0001`);
      await expect.poll(() => pathOf(page.url())).toBe('/wallet/tickets');
      await expect(page.getByTestId('ticket-card')).toHaveCount(1);
      expect(uncaught(consoleLines)).toEqual([]);
    });
  }
});

test.describe('faults of the banners operation', () => {
  for (const fault of FAULTS) {
    test(`${fault}: no bell and no dialog, no error; the banners come back with the service`, async ({ page, context, standin, consoleLines }) => {
      const lift = await arrangeFault(fault, 'GetBannersBannersGet', standin, context);
      // Counts the requests for banners, including those that fail. An empty control proves
      // nothing before the application has asked, so the test waits for a count above zero before
      // it looks for the missing bell.
      let asked = 0;
      page.on('request', (request) => {
        if (new URL(request.url()).pathname === '/banners') asked += 1;
      });
      await page.goto('/menu');
      await expect(page.locator('.banner-map-control')).toBeAttached({ timeout: 30_000 });
      await expect.poll(() => asked).toBeGreaterThan(0);
      await expect(page.locator('.banner-map-control')).toBeEmpty();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(page.getByRole('heading', { name: 'Menu' })).toBeVisible();

      await lift();
      // A hanging request fails once the service lets it go, and its retry answers; the others need a new start.
      if (fault !== 'hanging') await page.reload();
      await expect(bell(page)).toHaveAttribute('aria-label', 'Unread notifications', { timeout: 20_000 });
      expect(uncaught(consoleLines)).toEqual([]);
    });
  }
});

/**
 * Readable but without 'tickets' in it, so the wallet shows as empty. That differs from unreadable
 * text under the same key, where the default applies and the tickets entry is listed. The text
 * runs to about half a million characters.
 */
const HUGE_IDS = JSON.stringify(Array.from({ length: 20_000 }, (_, index) => `unknown-provider-${String(index)}`));
/**
 * These entries have no dates, and the case expects all 400 of them on the list, so a ticket
 * without an end date does not count as expired.
 */
const HUGE_TICKETS = JSON.stringify(
  Array.from({ length: 400 }, (_, index) => ({ id: `T${String(index)}`, aztecText: 'x', productName: `Ticket ${String(index)}`, note: 'x'.repeat(2000) })),
);
const HUGE_SEEN = JSON.stringify(Array.from({ length: 50_000 }, (_, index) => `seen-${String(index)}`));

/**
 * One stored text under one key, with what the wallet screens must then show. A null text means
 * that the key is not set at all, unlike the text 'null', which is stored.
 */
interface StoredCase {
  key: 'walletProviders' | 'walletTickets' | 'bannerSeenIds';
  kind: string;
  text: string | null;
  /** What the wallet's home lists. */
  wallet: 'tickets' | 'empty';
  /** Cards on the ticket list, and whether it tells of unreadable tickets. */
  cards: number;
  unreadableNote: boolean;
}

/**
 * Three keys with five kinds of text each. The note about unreadable tickets belongs to
 * walletTickets alone, and there the text 'null' counts as unreadable while an absent key does
 * not. Damage under one key must not change what the others give: a broken bannerSeenIds still
 * leaves the usual wallet and an empty list.
 */
const STORED_CASES: StoredCase[] = [
  { key: 'walletProviders', kind: 'not JSON', text: '[tickets', wallet: 'tickets', cards: 0, unreadableNote: false },
  { key: 'walletProviders', kind: 'wrong JSON type', text: '{"tickets":true}', wallet: 'tickets', cards: 0, unreadableNote: false },
  { key: 'walletProviders', kind: 'null', text: 'null', wallet: 'tickets', cards: 0, unreadableNote: false },
  { key: 'walletProviders', kind: 'huge', text: HUGE_IDS, wallet: 'empty', cards: 0, unreadableNote: false },
  { key: 'walletProviders', kind: 'absent', text: null, wallet: 'tickets', cards: 0, unreadableNote: false },
  { key: 'walletTickets', kind: 'not JSON', text: '[{"id":"T1"', wallet: 'tickets', cards: 0, unreadableNote: true },
  { key: 'walletTickets', kind: 'wrong JSON type', text: '{"id":"T1","aztecText":"x"}', wallet: 'tickets', cards: 0, unreadableNote: true },
  { key: 'walletTickets', kind: 'null', text: 'null', wallet: 'tickets', cards: 0, unreadableNote: true },
  { key: 'walletTickets', kind: 'huge', text: HUGE_TICKETS, wallet: 'tickets', cards: 400, unreadableNote: false },
  { key: 'walletTickets', kind: 'absent', text: null, wallet: 'tickets', cards: 0, unreadableNote: false },
  { key: 'bannerSeenIds', kind: 'not JSON', text: '["vozni', wallet: 'tickets', cards: 0, unreadableNote: false },
  { key: 'bannerSeenIds', kind: 'wrong JSON type', text: '{"0":"anketa-en"}', wallet: 'tickets', cards: 0, unreadableNote: false },
  { key: 'bannerSeenIds', kind: 'null', text: 'null', wallet: 'tickets', cards: 0, unreadableNote: false },
  { key: 'bannerSeenIds', kind: 'huge', text: HUGE_SEEN, wallet: 'tickets', cards: 0, unreadableNote: false },
  { key: 'bannerSeenIds', kind: 'absent', text: null, wallet: 'tickets', cards: 0, unreadableNote: false },
];

test.describe('stored values', () => {
  for (const entry of STORED_CASES) {
    test(`${entry.key} ${entry.kind}: every screen starts with its defaults, and nothing is written until the rider acts`, async ({ page, consoleLines }) => {
      if (entry.text !== null) await seedStorage(page, { [entry.key]: entry.text });
      await page.goto('/wallet');
      await expect(page.getByRole('heading', { name: 'Wallet' })).toBeVisible();
      if (entry.wallet === 'tickets') await expect(page.getByRole('link', { name: /IJPP tickets/ })).toBeVisible();
      else await expect(page.getByText('Your wallet is empty')).toBeVisible();

      await page.goto('/wallet/add');
      await expect(page.getByRole('heading', { name: 'Add to wallet' })).toBeVisible();
      await page.goto('/wallet/tickets');
      await expect(page.getByRole('heading', { name: 'IJPP tickets' })).toBeVisible();
      await expect(page.getByTestId('ticket-card')).toHaveCount(entry.cards);
      // The count is checked in both directions, so the note must also be missing when the stored
      // tickets are readable or absent.
      await expect(page.getByText('Some tickets saved earlier could not be read. They are kept on this device.')).toHaveCount(entry.unreadableNote ? 1 : 0);
      await page.goto('/wallet/tickets/expired');
      await expect(page.getByRole('heading', { name: 'Expired tickets' })).toBeVisible();
      await page.goto('/');
      await expect(bell(page)).toBeVisible({ timeout: 30_000 });
      // Five screens have been opened by now, and the bell is visible, so the banners have loaded.
      // The text must match character for character; a tidied or re-serialised copy would fail.
      expect(await stored(page, entry.key)).toBe(entry.text);

      // The rider acts: a banner is read, a ticket saved; what was there is kept or set aside.
      await bell(page).click();
      await expect(page.getByRole('dialog')).toBeVisible();
      await page.keyboard.press('Escape');
      await page.goto('/wallet/tickets/save?ticket_id=IJPP-2K7Q-0001');
      await expect.poll(() => pathOf(page.url())).toBe('/wallet/tickets');
      const ids = JSON.parse((await stored(page, 'walletTickets')) ?? '[]') as { id: string }[];
      // A new ticket goes to the end of the list, after what was stored before.
      expect(ids.at(-1)?.id).toBe('IJPP-2K7Q-0001');
      // Saving over text that could not be read must not lose it: the original moves unchanged to
      // a key of its own, and walletTickets starts again as a valid list.
      if (entry.key === 'walletTickets' && entry.unreadableNote) expect(await stored(page, 'walletTicketsUnreadable')).toBe(entry.text);
      // 400 stored tickets and the one just saved make 401, so nothing was trimmed to make room.
      if (entry.key === 'walletTickets' && entry.kind === 'huge') expect(ids).toHaveLength(401);
      const providers = JSON.parse((await stored(page, 'walletProviders')) ?? 'null') as string[];
      // Saving a ticket also puts its provider in the wallet. If nothing had been stored, the
      // fallback 'null' would make this line throw, so a missing write cannot pass.
      expect(providers.at(-1)).toBe('tickets');
      // 20,000 ids that match no known provider, plus 'tickets': unknown ids are kept, not
      // filtered out.
      if (entry.key === 'walletProviders' && entry.kind === 'huge') expect(providers).toHaveLength(20_001);
      const seen = JSON.parse((await stored(page, 'bannerSeenIds')) ?? 'null') as string[];
      expect(seen.length).toBeGreaterThan(0);
      // Opening and dismissing the dialog adds a single id to the 50,000 already there, and the
      // old ones stay although they belong to no banner shown.
      if (entry.key === 'bannerSeenIds' && entry.kind === 'huge') expect(seen).toHaveLength(50_001);
      expect(uncaught(consoleLines)).toEqual([]);
    });
  }
});

test.describe('hostile input', () => {
  test('banner markup and addresses: nothing runs, nothing unsafe opens, links carry no opener or referrer', async ({ page, standin, policyViolations }) => {
    await standin.bannerSet('hostile');
    // Installed before the application's own scripts run, so its calls to window.open land here.
    // The arguments are recorded and no tab opens; null is also what the real function returns
    // when asked for noopener.
    await page.addInitScript(() => {
      window.__opened = [];
      window.open = (...args: unknown[]) => {
        window.__opened?.push(args);
        return null;
      };
    });
    await page.goto('/');
    const dialog = page.getByRole('dialog');
    // The dialog opens by itself with this set of banners; the bell is not clicked.
    await expect(dialog).toBeVisible({ timeout: 30_000 });
    for (let step = 1; step <= 3; step += 1) {
      // Reads the attributes as written, not the resolved href property, so a relative or script
      // address would show up as it is and fail the pattern below.
      const links = await dialog.locator('a[href]').evaluateAll((anchors) => anchors.map((a) => [a.getAttribute('href'), a.getAttribute('rel'), a.getAttribute('target')]));
      for (const [href, rel, target] of links) {
        expect(href).toMatch(/^https?:\/\//);
        expect(rel).toBe('noopener noreferrer');
        expect(target).toBe('_blank');
      }
      const open = dialog.getByRole('button', { name: 'Open link' });
      // Not every banner has to offer the button; one without it is passed over. What the clicks
      // opened is judged after the loop.
      if ((await open.count()) > 0) await open.click();
      // Three banners need two moves: Next is pressed after the first and the second.
      if (step < 3) await dialog.getByRole('button', { name: 'Next' }).click();
    }
    const opened = (await page.evaluate(() => window.__opened)) ?? [];
    // Across the three banners a single address may be opened. The list is compared whole, so a
    // second call, or one with another scheme, would fail.
    expect(opened.map(([url]) => url)).toEqual(['https://www.kalvero.example/ok']);
    expect(opened.every(([, target, features]) => target === '_blank' && features === 'noopener,noreferrer')).toBe(true);
    expect(await page.evaluate(() => window.__bannerScriptRan)).toBeUndefined();
    takeHandlerRefusals(policyViolations);
  });

  test('a ticket with markup in its id and every field is saved, listed, detailed and drawn as text only', async ({ page, standin }) => {
    await page.clock.setFixedTime(NOW);
    await standin.setClock(NOW, { frozen: true });
    const id = UNUSUAL_TICKET_IDS.hostile;
    await page.goto(`/wallet/tickets/save?ticket_id=${encodeURIComponent(id)}`);
    await expect.poll(() => pathOf(page.url())).toBe('/wallet/tickets');
    const paths = (await standin.requests('GetTicket')).map((request) => request.path);
    // Proves two things at once: there was exactly one request, and the id travelled as one
    // segment. A raw slash in the id would break the pattern, the segment would become an empty
    // text, and the comparison would fail.
    expect(paths.map((path) => /^\/api\/v1\/tickets\/([^/]+)\/$/.exec(path)?.[1]).map((segment) => decodeURIComponent(segment ?? ''))).toEqual([id]);
    const card = page.getByTestId('ticket-card');
    await expect(card).toContainText('<img src=x onerror');
    await card.click();
    await expect(page.getByTestId('ticket-detail-row').filter({ hasText: 'Ticket ID' })).toContainText(id);
    await page.getByRole('button', { name: 'Show code' }).click();
    await expect(page.getByTestId('aztec-code').locator('svg')).toBeVisible();
    expect(await page.getByTestId('aztec-code').locator('svg').count()).toBe(1);
    // Looks inside the application's root for an image or inline script that the markup could have
    // created; scripts elsewhere in the document do not count.
    expect(await page.locator('img[src="x"], script:not([src])').evaluateAll((nodes) => nodes.filter((node) => node.closest('#root')).length)).toBe(0);
    expect(await page.evaluate(() => window.__hostileRan)).toBeUndefined();
  });

  // Encoding changes these ids except the last two. '%2e%2e' becomes '%252e%252e' and is an
  // ordinary segment, but '.' and '..' come out of encodeURIComponent as they went in, and a URL
  // parser would drop them as dot segments.
  const TICKET_ID_VECTORS = [
    '<script>window.__hostileRan=true</script>',
    '"><img src=x onerror="window.__hostileRan=true">',
    'javascript:window.__hostileRan=true',
    '../../banners',
    '..%2F..%2Fbanners',
    '%2e%2e',
    '\u0000nul',
    'x'.repeat(5000),
    '.',
    '..',
  ];

  test('hostile ticket ids on the save address ask for one encoded segment or nothing, and show the load error', async ({ page, standin }) => {
    await standin.track();
    for (const id of TICKET_ID_VECTORS) {
      await page.goto(`/wallet/tickets/save?ticket_id=${encodeURIComponent(id)}`);
      await expect(page.getByText("Couldn't load your ticket.")).toBeVisible();
    }
    const paths = (await standin.requests('GetTicket')).map((request) => request.path);
    // Ten ids, eight requests: '.' and '..' must show the load error without asking the service.
    // The exact count also rules out repeated requests for a refused id.
    expect(paths).toHaveLength(TICKET_ID_VECTORS.length - 2);
    for (const path of paths) expect(path).toMatch(/^\/api\/v1\/tickets\/[^/]+\/$/);
    expect(await stored(page, 'walletTickets')).toBeNull();
    expect(await page.evaluate(() => window.__hostileRan)).toBeUndefined();
  });

  test('hostile /wallet/tickets/… paths show the not-found screen or a literal screen, never a crash', async ({ page, consoleLines }) => {
    // One real ticket is stored so that near misses mean something: its own id followed by %00
    // must lead to the not-found screen and not to this ticket.
    await seedStorage(page, { walletTickets: JSON.stringify([{ id: 'IJPP-2K7Q-0001', aztecText: 'x', productName: 'Stored' }]) });
    for (const path of [
      '/wallet/tickets/%3Cscript%3Ewindow.__hostileRan%3Dtrue%3C%2Fscript%3E',
      '/wallet/tickets/%22%3E%3Cimg%20src%3Dx%20onerror%3Dwindow.__hostileRan%3Dtrue%3E',
      '/wallet/tickets/javascript:window.__hostileRan=true',
      '/wallet/tickets/%252e%252e',
      '/wallet/tickets/IJPP-2K7Q-0001%00',
      `/wallet/tickets/${'x'.repeat(4000)}`,
    ]) {
      await page.goto(path);
      await expect(page.getByText('Page not found.')).toBeVisible();
    }
    // The exact id still opens, which shows that the stored ticket had been readable and that the
    // not-found screens above were not simply those of an empty wallet.
    await page.goto('/wallet/tickets/IJPP-2K7Q-0001');
    await expect(page.getByRole('heading', { name: 'Stored' })).toBeVisible();
    expect(await page.evaluate(() => window.__hostileRan)).toBeUndefined();
    expect(uncaught(consoleLines)).toEqual([]);
  });
});

/** The day, month, year and time of an instant in a zone, as the ticket texts write them. */
function zoneTexts(iso: string, timeZone: string): { date: string; dateTime: string } {
  // Taking the parts by name avoids depending on the order and separators of the locale. The h23
  // cycle writes midnight as 00. For example, 23:59 on 1 May at +02:00 is 21:59 UTC, which in
  // Tokyo gives '2. 5. 2025, 06:59'.
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-GB', { timeZone, year: 'numeric', month: 'numeric', day: 'numeric', hour: '2-digit', minute: '2-digit', hourCycle: 'h23' })
      .formatToParts(new Date(iso))
      .map((part) => [part.type, part.value]),
  );
  // Passing day and month through Number drops a leading zero, so '05' would become '5'.
  const date = `${String(Number(parts.day))}. ${String(Number(parts.month))}. ${parts.year ?? ''}`;
  return { date, dateTime: `${date}, ${parts.hour ?? ''}:${parts.minute ?? ''}` };
}

/**
 * The end of before-midnight is one minute before NOW and that of dst-start one minute after. The
 * two 02:30 instants of dst-end are an hour apart, 01:30 and 00:30 UTC, yet read the same on a
 * clock in Ljubljana. The last ticket has no end, so it does not expire and has no 'Valid until'
 * row.
 */
const ZONE_TICKETS = [
  { id: 'before-midnight', aztecText: 'a', productName: 'Before midnight', startDate: '2025-05-01T23:59:00+02:00', endDate: '2025-05-02T09:59:00+02:00' },
  { id: 'dst-start', aztecText: 'b', productName: 'Clock change in spring', startDate: '2025-03-30T01:30:00+01:00', endDate: '2025-05-02T10:01:00+02:00' },
  { id: 'dst-end', aztecText: 'c', productName: 'Clock change in autumn', startDate: '2025-10-26T02:30:00+01:00', endDate: '2025-10-26T02:30:00+02:00' },
  { id: 'utc-noon', aztecText: 'd', productName: 'Noon UTC', startDate: '2025-05-02T12:00:00Z' },
];

for (const timezoneId of ['UTC', 'America/New_York', 'Asia/Tokyo', 'Pacific/Kiritimati', 'Europe/Ljubljana']) {
  test.describe(`on a device in ${timezoneId}`, () => {
    // The zone belongs to the browser context, so it is set for the group before the test's page
    // exists.
    test.use({ timezoneId });

    test('ticket dates follow the device clock, well formed; expiry is the same instant everywhere', async ({ page }) => {
      await page.clock.setFixedTime(NOW);
      await seedStorage(page, { walletTickets: JSON.stringify(ZONE_TICKETS) });
      await page.goto('/wallet/tickets');
      const titles = page.getByTestId('ticket-card').locator('.MuiListItemText-primary');
      // 09:59 Ljubljana is past at 10:00 Ljubljana in every zone; 10:01 is not.
      await expect(titles).toHaveText(['Clock change in spring', 'Noon UTC', 'Clock change in autumn']);
      // Includes the expired ticket: it is left off the list but still opens at its own address.
      for (const ticket of ZONE_TICKETS) {
        await page.goto(`/wallet/tickets/${ticket.id}`);
        await expect(page.getByRole('heading', { name: ticket.productName })).toBeVisible();
        // Turns each row into its cell texts, label first, so a value is found by its label and
        // not by its position.
        const rows = await page.getByTestId('ticket-detail-row').evaluateAll((elements) => elements.map((row) => [...row.children].map((cell) => cell.textContent)));
        const validFrom = rows.find(([label]) => label === 'Valid from')?.[1];
        expect(validFrom).toBe(zoneTexts(ticket.startDate, timezoneId).dateTime);
        // Checks the shape separately from the value, so a mistake shared by zoneTexts and the
        // screen, such as a missing part, would still be caught.
        expect(validFrom).toMatch(/^\d{1,2}\. \d{1,2}\. \d{4}, \d\d:\d\d$/);
        const validUntil = rows.find(([label]) => label === 'Valid until')?.[1];
        // For the ticket without an end date the row itself must be absent: both sides are then
        // undefined.
        expect(validUntil).toBe(ticket.endDate === undefined ? undefined : zoneTexts(ticket.endDate, timezoneId).dateTime);
      }
      await page.goto('/wallet/tickets');
      // The first card is dst-start, whose start is 00:30 UTC on 30 March. In New York that is
      // still 29 March, so the expected date differs between zones.
      await expect(page.getByTestId('ticket-card').first()).toContainText(zoneTexts(ZONE_TICKETS[1]?.startDate ?? '', timezoneId).date);
    });
  });
}
