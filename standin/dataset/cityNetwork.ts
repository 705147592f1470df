// City bus lines: a stop at every anchor the lines pass, and stops between
// two anchors named after local streets and landmarks. Lines that share two
// consecutive anchors share the stops between them.

import type { CityNetwork } from './cities';
import { distanceMetres, interpolate, offsetMetres, type LatLon } from './geo';
import { textColourOn, type GeneratedRoute } from './model';
import { buildPattern, type BuiltPattern } from './patternBuilder';
import { hashString, hashUnit } from './random';
import type { StopTable } from './stopTable';

const FALLBACK_SUFFIXES = ['šola', 'vrtec', 'trgovina', 'pošta', 'park', 'obračališče', 'dom starejših', 'zdravstveni dom', 'cerkev', 'tržnica', 'naselje', 'križišče', 'igrišče'];
/**
 * Matched against the whole stop name: a bus waits 60 seconds at these and not at all elsewhere.
 */
const DWELL_ANCHORS = new Set(['Bavarski dvor', 'Avtobusna postaja', 'Železniška postaja', 'Glavni trg', 'Center']);

/**
 * NFD splits a letter such as `Š` into `S` and a combining mark, and the mark is then dropped, so
 * `Šiška` becomes `Siska`. Spaces and punctuation vanish too. The result goes into the route id,
 * so the short names of one agency must stay distinct after this.
 */
export function asciiCode(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^A-Za-z0-9]/g, '');
}

/**
 * Stops are added to the table while the lines are walked, and the maps below are shared by all
 * lines of the network. Street names are handed out in that same order, so reordering lines or
 * anchors moves names to other stops.
 */
export function buildCityNetwork(net: CityNetwork, table: StopTable): { routes: GeneratedRoute[]; patterns: BuiltPattern[] } {
  const anchorStops = new Map<string, number>();
  const segments = new Map<string, number[]>();
  // Anchor names are reserved from the start, so that no stop between anchors takes one.
  const usedNames = new Set<string>(Object.keys(net.anchors));
  let poolIndex = 0;
  const anchorPosition = (name: string): LatLon => {
    const found = net.anchors[name];
    if (!found) throw new Error(`${net.agency}: unknown anchor ${name}`);
    return { lat: found[0], lon: found[1] };
  };
  const nearestAnchor = (p: LatLon): string => {
    let best = net.town;
    let bestDistance = Infinity;
    for (const [name, [lat, lon]] of Object.entries(net.anchors)) {
      const d = distanceMetres(p, { lat, lon });
      if (d < bestDistance) {
        bestDistance = d;
        best = name;
      }
    }
    return best;
  };
  const nextName = (p: LatLon): string => {
    // `poolIndex` only moves forward, so a street name is tried once for the whole network, not
    // once per line.
    while (poolIndex < net.streets.length) {
      const candidate = net.streets[poolIndex] ?? '';
      poolIndex += 1;
      if (!usedNames.has(candidate)) {
        usedNames.add(candidate);
        return candidate;
      }
    }
    const anchor = nearestAnchor(p);
    // The hash makes the anchor decide which suffix comes first. With 13 suffixes, k from 0 to 12
    // gives plain names, 13 to 25 adds " 2" and 26 to 38 adds " 3".
    for (let k = 0; k < FALLBACK_SUFFIXES.length * 3; k += 1) {
      const suffix = FALLBACK_SUFFIXES[(hashString(anchor) + k) % FALLBACK_SUFFIXES.length] ?? 'center';
      const candidate = k < FALLBACK_SUFFIXES.length ? `${anchor} ${suffix}` : `${anchor} ${suffix} ${Math.floor(k / FALLBACK_SUFFIXES.length) + 1}`;
      if (!usedNames.has(candidate)) {
        usedNames.add(candidate);
        return candidate;
      }
    }
    // With all 39 combinations taken, the anchor's own name is repeated, so names are not
    // guaranteed to be unique.
    return anchor;
  };
  const platformKind = net.agency === 'LPP' ? 'absent' : 'empty';

  const anchorStop = (name: string, from: LatLon, to: LatLon, funicular: boolean): number => {
    // The prefix gives a funicular its own stop at an anchor that buses also serve.
    const key = funicular ? `F:${name}` : name;
    const existing = anchorStops.get(key);
    // The first line to reach an anchor fixes the stop's `from` and `to`; later lines reuse it
    // unchanged.
    if (existing !== undefined) return existing;
    const logical = table.add({
      agency: net.agency,
      name,
      position: anchorPosition(name),
      mode: funicular ? 'FUNICULAR' : 'BUS',
      town: net.town,
      platformKind,
      from,
      to,
      single: funicular,
    });
    anchorStops.set(key, logical);
    return logical;
  };

  // The key puts the two names in sorted order, so A to B and B to A find the same stops. They are
  // built in that sorted direction whichever way the first line runs.
  const between = (a: string, b: string): number[] => {
    const forward = a < b;
    const key = forward ? `${a}|${b}` : `${b}|${a}`;
    let list = segments.get(key);
    if (!list) {
      const pa = anchorPosition(forward ? a : b);
      const pb = anchorPosition(forward ? b : a);
      const length = distanceMetres(pa, pb);
      // At a spacing of 400, a 1300 m segment gets 3 stops; one shorter than the spacing gets
      // none.
      const count = Math.min(7, Math.floor(length / net.spacing));
      list = [];
      for (let k = 1; k <= count; k += 1) {
        // Each stop is shifted by at most a fifth of the even gap. With 3 stops the first lies
        // between 0.2 and 0.3 and the second between 0.45 and 0.55, so they cannot change order.
        const f = k / (count + 1) + (hashUnit(`${key}:${k}:f`) - 0.5) * (0.4 / (count + 1));
        const swing = (hashUnit(`${key}:${k}:s`) - 0.5) * 80;
        const p = offsetMetres(interpolate(pa, pb, f), swing, swing * 0.5);
        list.push(
          table.add({ agency: net.agency, name: nextName(p), position: p, mode: 'BUS', town: net.town, platformKind, from: pa, to: pb }),
        );
      }
      segments.set(key, list);
    }
    // `reverse` works in place, so the kept list is copied first; otherwise the next line would
    // get it backwards.
    return forward ? list : [...list].reverse();
  };

  const routes: GeneratedRoute[] = [];
  const patterns: BuiltPattern[] = [];
  net.lines.forEach((line, lineIndex) => {
    const funicular = line.mode === 'FUNICULAR';
    const night = /^N\d/.test(line.shortName);
    const color = night ? '#2B2D42' : net.palette[lineIndex % net.palette.length] ?? '#666666';
    const code = asciiCode(line.shortName);
    const first = line.via[0] ?? '';
    const last = line.via[line.via.length - 1] ?? '';
    // An offset of -1 means the line sets none; a given one is multiplied by 60, so 5 becomes 300.
    // Zero is a real offset, hence the check against undefined.
    const route: GeneratedRoute = {
      index: -1,
      id: `${net.agency}:${code}`,
      code,
      agency: net.agency,
      shortName: line.shortName,
      longName: line.loop ? `${first} – ${line.via[Math.floor(line.via.length / 2)] ?? first} – ${first}` : `${first} – ${last}`,
      color,
      // This operator publishes no text colours.
      textColor: net.agency === 'NOMAGO' ? undefined : textColourOn(color),
      mode: funicular ? 'FUNICULAR' : 'BUS',
      operator: net.operator,
      profile: line.profile,
      offset: line.offset !== undefined ? line.offset * 60 : -1,
      live: net.live,
    };
    routes.push(route);
    const logicals: number[] = [];
    line.via.forEach((name, i) => {
      const here = anchorPosition(name);
      const previous = line.via[i - 1];
      const next = line.via[i + 1];
      // At either end of the line there is no neighbour, so the stop's own position stands in.
      const from = previous !== undefined ? anchorPosition(previous) : here;
      const to = next !== undefined ? anchorPosition(next) : here;
      // The stops in between must go in before the anchor they lead to: A, B, C gives A, stops, B,
      // stops, C. A funicular runs straight from anchor to anchor.
      if (previous !== undefined && !funicular) logicals.push(...between(previous, name));
      logicals.push(anchorStop(name, from, to, funicular));
    });
    const speedKmh = funicular ? 15 : line.shortName === 'Kavalir' ? 8 : 19;
    const dwell = (stop: { name: string }): number => (DWELL_ANCHORS.has(stop.name) ? 60 : 0);
    const directions: (0 | 1)[] = [0, 1];
    for (const direction of directions) {
      // The way back serves the same stops, reversed in a copy because the forward pattern was
      // given the original.
      const sequence = direction === 0 ? logicals : [...logicals].reverse();
      patterns.push(
        buildPattern(table, {
          route,
          direction,
          headsign: line.loop ? 'Krožna linija' : direction === 0 ? last : first,
          logicals: sequence,
          speedKmh,
          dwell,
          wiggle: funicular ? 0 : 0.05,
        }),
      );
    }
  });
  return { routes, patterns };
}
