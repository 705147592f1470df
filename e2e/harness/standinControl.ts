// Drives the stand-in's test control for one test. Requests of the test's
// browser context to the backend and the ticket service carry the test's
// scope header, so faults and clocks set here touch no other test.

import type { BrowserContext, Route } from '@playwright/test';
import type { ControlledOperation as StandinOperation } from '../../standin/answer';
import { SCOPE_HEADER, type Fault, type LoggedRequest } from '../../standin/control';

export type { Fault, LoggedRequest };

/** An operation id of the backend, `GetTicket`, or `*` for every operation. */
export type ControlledOperation = StandinOperation | '*';

// Paths of the backend and the ticket service; tiles, glyphs and sprites are not scoped.
const CONTROLLED_PATH = /^\/(stops|trips|vehicles|micromobility|parking|geocoding|plan|banners|api\/v1\/tickets)(\/|$)/;

export class StandinControl {
  private routed = false;

  constructor(
    readonly url: string,
    readonly scope: string,
    private readonly context: BrowserContext,
  ) {}

  private async ensureRouted(): Promise<void> {
    if (this.routed) return;
    this.routed = true;
    const origin = new URL(this.url).origin;
    await this.context.route(
      (url) => url.origin === origin && CONTROLLED_PATH.test(url.pathname),
      (route: Route) => route.continue({ headers: { ...route.request().headers(), [SCOPE_HEADER]: this.scope } }),
    );
  }

  private async call(method: string, action: string, body?: unknown): Promise<unknown> {
    const response = await fetch(`${this.url}/__control/scopes/${this.scope}${action}`, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? null : JSON.stringify(body),
    });
    const answer: unknown = await response.json();
    if (!response.ok) throw new Error(`stand-in control ${method} ${action}: ${response.status} ${JSON.stringify(answer)}`);
    return answer;
  }

  /** Sets the stand-in's clock for this test; it runs on from there unless frozen. */
  async setClock(time: Date | string | number, options: { frozen?: boolean } = {}): Promise<void> {
    await this.ensureRouted();
    const now = time instanceof Date ? time.getTime() : time;
    await this.call('POST', '/clock', { now, frozen: options.frozen ?? false });
  }

  async fault(operation: ControlledOperation, fault: Fault): Promise<void> {
    await this.ensureRouted();
    await this.call('POST', '/faults', { operation, ...fault });
  }

  fail(operation: ControlledOperation, status: number, body: unknown = { detail: 'stand-in failure' }): Promise<void> {
    return this.fault(operation, { status, body });
  }

  hang(operation: ControlledOperation): Promise<void> {
    return this.fault(operation, { hang: true });
  }

  slow(operation: ControlledOperation, delayMs: number): Promise<void> {
    return this.fault(operation, { delayMs });
  }

  empty(operation: ControlledOperation): Promise<void> {
    return this.fault(operation, { empty: true });
  }

  malformed(operation: ControlledOperation): Promise<void> {
    return this.fault(operation, { malformed: true });
  }

  /** Makes the banners operation answer one of the dataset's banner sets (see standin/dataset/banners.ts). */
  async bannerSet(set: string): Promise<void> {
    await this.ensureRouted();
    await this.call('POST', '/banners', { set });
  }

  /** Tags this test's requests without changing any answer, e.g. to read `requests()`. */
  async track(): Promise<void> {
    await this.ensureRouted();
  }

  /** The backend and ticket requests this test's pages made (after the first control call or `track`). */
  async requests(operation?: StandinOperation): Promise<LoggedRequest[]> {
    const all = (await this.call('GET', '/requests')) as LoggedRequest[];
    return operation === undefined ? all : all.filter((entry) => entry.operation === operation);
  }

  async reset(): Promise<void> {
    await this.call('DELETE', '');
  }
}
