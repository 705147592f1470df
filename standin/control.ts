// Test control of the stand-in: per-scope clock, injected faults and a log of
// the requests each scope made. Browser tests tag their requests with the
// scope header so that tests running side by side never see each other's
// faults; untagged requests use the default scope, which tests leave alone.

import type { ControlledOperation } from './answer';

export const SCOPE_HEADER = 'x-standin-scope';
export const DEFAULT_SCOPE = 'default';

export interface Fault {
  /** Answer with this status (and `body`) instead of the real answer. */
  status?: number;
  /** Failure body: a string is sent as text, anything else as JSON. */
  body?: unknown;
  /** Wait this long before answering. */
  delayMs?: number;
  /** Never answer (until the scope is reset or the server closes). */
  hang?: boolean;
  /** Answer the operation's empty value. */
  empty?: boolean;
  /** Answer 200 with a JSON content type and a body that is not JSON. */
  malformed?: boolean;
}

export interface ClockSetting {
  /** The moment the clock was set to, in epoch ms. */
  at: number;
  /** Real time when it was set, so a running clock moves on from `at`. */
  setAt: number;
  frozen: boolean;
}

export interface LoggedRequest {
  operation: ControlledOperation;
  path: string;
  query: string;
  at: number;
}

const MAX_LOGGED = 1000;

interface ScopeState {
  clock: ClockSetting | undefined;
  faults: Map<ControlledOperation | '*', Fault>;
  log: LoggedRequest[];
  hanging: Set<() => void>;
  /** The banner set the banners operation answers with; the standard one when unset. */
  bannerSet: string | undefined;
}

export class StandinControl {
  private readonly scopes = new Map<string, ScopeState>();

  private scope(name: string): ScopeState {
    let state = this.scopes.get(name);
    if (!state) {
      state = { clock: undefined, faults: new Map(), log: [], hanging: new Set(), bannerSet: undefined };
      this.scopes.set(name, state);
    }
    return state;
  }

  now(scope: string): Date {
    const clock = this.scopes.get(scope)?.clock;
    if (!clock) return new Date();
    return new Date(clock.frozen ? clock.at : clock.at + (Date.now() - clock.setAt));
  }

  setClock(scope: string, at: number, frozen: boolean): void {
    this.scope(scope).clock = { at, setAt: Date.now(), frozen };
  }

  clearClock(scope: string): void {
    this.scope(scope).clock = undefined;
  }

  setFault(scope: string, operation: ControlledOperation | '*', fault: Fault): void {
    this.scope(scope).faults.set(operation, fault);
  }

  faultFor(scope: string, operation: ControlledOperation): Fault | undefined {
    const faults = this.scopes.get(scope)?.faults;
    return faults?.get(operation) ?? faults?.get('*');
  }

  setBannerSet(scope: string, set: string): void {
    this.scope(scope).bannerSet = set;
  }

  bannerSet(scope: string): string | undefined {
    return this.scopes.get(scope)?.bannerSet;
  }

  record(scope: string, entry: LoggedRequest): void {
    const log = this.scope(scope).log;
    log.push(entry);
    if (log.length > MAX_LOGGED) log.splice(0, log.length - MAX_LOGGED);
  }

  requests(scope: string): LoggedRequest[] {
    return [...(this.scopes.get(scope)?.log ?? [])];
  }

  /** Keeps a request open; `release` ends it when the scope is reset. */
  hold(scope: string, release: () => void): () => void {
    const hanging = this.scope(scope).hanging;
    hanging.add(release);
    return () => hanging.delete(release);
  }

  reset(scope: string): void {
    const state = this.scopes.get(scope);
    if (!state) return;
    for (const release of state.hanging) release();
    this.scopes.delete(scope);
  }

  resetAll(): void {
    for (const scope of [...this.scopes.keys()]) this.reset(scope);
  }
}
