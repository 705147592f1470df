// Service alerts: some routes carry notices on a stretch of their stops, in
// English and Slovene (a few in English only). The same alert keeps its id
// at every stop it is attached to.

import type { Network } from './network';
import type { Pattern, Route, Stop } from './model';
import { hashString, hashUnit } from './random';

export interface TripAlert {
  id: string;
  language: 'en' | 'sl';
  header: string;
  description: string;
  url?: string;
}

/**
 * What the constructor settles once per route. The texts are not stored; alertsAt builds them from
 * the template number and the two stop names.
 */
interface AlertPlan {
  route: Route;
  template: number;
  /** Logical stops the alert is attached to. */
  logicals: Set<number>;
  englishOnly: boolean;
  withUrl: boolean;
  first: string;
  last: string;
}

/** Routes that always carry an alert, so that screens and tests can rely on one. */
export const ROUTES_WITH_ALERTS = ['LPP:6', 'IJPP:R5-EC', 'IJPP:R3-LP'];
/** A route whose alert exists in English only. */
export const ROUTE_WITH_ENGLISH_ALERT = 'MARPROM:6';

/**
 * Each pair is header first, then description; alertsAt reads them by position.
 */
type Texts = { en: [string, string]; sl: [string, string] };

/**
 * The position in this list matters: the constructor picks 2 for rail routes, and the number
 * becomes part of the alert id, so reordering changes both texts and ids.
 */
const TEMPLATES: ((first: string, last: string) => Texts)[] = [
  (a, b) => ({
    en: ['Diversion due to roadworks', `Because of roadworks between ${a} and ${b}, vehicles take a diversion. Expect delays of up to 10 minutes.`],
    sl: ['Obvoz zaradi del na cesti', `Zaradi del na cesti med postajališčema ${a} in ${b} vozila vozijo po obvozu. Možne so zamude do 10 minut.`],
  }),
  (a) => ({
    en: [`Stop ${a} temporarily moved`, `The stop ${a} has been moved 50 metres down the street until further notice.`],
    sl: [`Postajališče ${a} začasno prestavljeno`, `Postajališče ${a} je do nadaljnjega prestavljeno 50 metrov naprej po ulici.`],
  }),
  (a, b) => ({
    en: [`Replacement buses between ${a} and ${b}`, `Because of track works, buses replace trains between ${a} and ${b}. Travel takes about 20 minutes longer.`],
    sl: [`Nadomestni avtobusni prevoz med ${a} in ${b}`, `Zaradi del na progi med ${a} in ${b} vlake nadomeščajo avtobusi. Potovanje traja približno 20 minut dlje.`],
  }),
  () => ({
    en: ['Changed timetable during the event', 'During the event in the city centre some departures run at changed times. Check the departures before you travel.'],
    sl: ['Spremenjen vozni red med prireditvijo', 'Med prireditvijo v središču mesta nekateri odhodi vozijo ob spremenjenih urah. Pred potjo preverite odhode.'],
  }),
];

export class AlertBook {
  private readonly plans = new Map<string, AlertPlan>();

  constructor(network: Network, seed: number) {
    for (const route of network.routes) {
      const forced = ROUTES_WITH_ALERTS.includes(route.id) || route.id === ROUTE_WITH_ENGLISH_ALERT;
      // The seed only enters this choice of routes. The stretch, template and link below are
      // hashed from the route id alone, so they don't change with the seed unless the network
      // does.
      if (!forced && hashUnit(route.id, seed ^ 0xa1) >= 0.08) continue;
      const pattern = network.patterns.find((p) => p.route === route && p.direction === 0);
      // This also holds for the forced routes: without a direction 0 pattern of at least three
      // stops they get no plan.
      if (!pattern || pattern.stops.length < 3) continue;
      const length = pattern.stops.length;
      // With 10 stops and a non-negative hash, from lies in 0 to 7 and to is 2 to 5 further on,
      // capped at 9. The stretch therefore covers at least three stops and never runs off the end.
      const from = hashString(route.id, 3) % Math.max(1, length - 2);
      const to = Math.min(length - 1, from + 2 + (hashString(route.id, 4) % 4));
      const logicals = new Set<number>();
      // Storing logical numbers lets the alert, planned on direction 0, also show at stops of
      // other patterns of the route that share the same logical stop.
      for (let i = from; i <= to; i += 1) logicals.add((network.stops[pattern.stops[i] ?? 0] as Stop).logical);
      // Template 2 speaks of trains, so other modes that hash to 2 get 0 instead. Template 0 thus
      // takes two of the four remainders.
      const template = route.mode === 'RAIL' ? 2 : hashString(route.id, 5) % TEMPLATES.length === 2 ? 0 : hashString(route.id, 5) % TEMPLATES.length;
      this.plans.set(route.id, {
        route,
        template,
        logicals,
        englishOnly: route.id === ROUTE_WITH_ENGLISH_ALERT,
        withUrl: hashUnit(route.id, 6) < 0.6,
        first: (network.stops[pattern.stops[from] ?? 0] as Stop).name,
        last: (network.stops[pattern.stops[to] ?? 0] as Stop).name,
      });
    }
  }

  /** The alerts attached to a stop of a pattern, English first. */
  alertsAt(pattern: Pattern, stop: Stop): TripAlert[] {
    const plan = this.plans.get(pattern.route.id);
    if (!plan || !plan.logicals.has(stop.logical)) return [];
    const texts = TEMPLATES[plan.template]?.(plan.first, plan.last);
    if (!texts) return [];
    // Neither stop nor direction goes into the base, for example "LPP:6/0", which is what keeps
    // the ids equal along the stretch.
    const base = `${plan.route.id}/${plan.template}`;
    const host = plan.route.agency.toLowerCase();
    // Spreading an empty object leaves the url key out altogether instead of setting it to
    // undefined.
    const url = plan.withUrl ? { url: `https://info.${host}.example/obvestila/${hashString(base).toString(16)}` } : {};
    const out: TripAlert[] = [{ id: `${base}/en`, language: 'en', header: texts.en[0], description: texts.en[1], ...url }];
    if (!plan.englishOnly) out.push({ id: `${base}/sl`, language: 'sl', header: texts.sl[0], description: texts.sl[1], ...url });
    return out;
  }

  /**
   * The ids come in the order of network.routes, because a Map keeps insertion order; the dataset
   * test hashes this list as it stands.
   */
  routesWithAlerts(): string[] {
    return [...this.plans.keys()];
  }
}
