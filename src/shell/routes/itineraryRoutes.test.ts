// The itinerary paths against the route table: the list and detail paths that
// the screens build open their routes with the original values as parameters.

import { describe, expect, it } from 'vitest';
import { createMemoryHistory, createRouter } from '@tanstack/react-router';
import { detailPathOf, listPathOf, parseListPath, type ListPathParams } from '../../planner/itineraries/listPath';
import { APP_ROUTER_OPTIONS } from '../router';
import { routeTree } from '../routes';

/**
 * Built with the application's own router options, so that matching and parameter decoding go by
 * the same settings as in the application.
 */
const appRouter = createRouter({ routeTree, history: createMemoryHistory(), ...APP_ROUTER_OPTIONS });

/**
 * `matchRoutes` returns the chain from the root down, so the last match is the screen's own route.
 * It only matches and runs no `beforeLoad`, so `requireListPath` plays no part here.
 */
function leafMatch(path: string) {
  const matches = appRouter.matchRoutes(path, {});
  const leaf = matches[matches.length - 1];
  return { routeId: leaf?.routeId, params: leaf?.params as Record<string, string> | undefined };
}

const QUERY: ListPathParams = {
  mode: 'SCOOTER_RENT,TRANSIT',
  coordinates: '14.50621,46.05144;14.54412,46.06702',
  datetime: '2026-03-29T03:00:00.000+02:00',
  type: 'ARRIVE',
  page: 'null',
};

describe('itinerary paths in the route table', () => {
  // Each page text must stay within one segment: the "/" of `p2/x+y==` must not split it, and the
  // literal `%2F` must be decoded once only, or it would come back as "/".
  it.each(['null', 'p2/x+y==', 'a?b#c%d', 'x;y,z:@&$', '%2F'])('the list path with page %j opens the list with the same parameters', (page) => {
    const { routeId, params } = leafMatch(listPathOf(QUERY, page === 'null' ? null : page));
    expect(routeId).toBe('/plan/$mode/$coordinates/$datetime/$type/$page/');
    expect(params).toMatchObject({ ...QUERY, page });
    // A missing cursor travels as the word `null` and is parsed back to null.
    expect(params && parseListPath({ ...QUERY, ...params })?.cursor).toBe(page === 'null' ? null : page);
  });

  it('the detail path opens the detail with the position', () => {
    const { routeId, params } = leafMatch(detailPathOf(listPathOf(QUERY, 'p2/x+y=='), 4));
    expect(routeId).toBe('/plan/$mode/$coordinates/$datetime/$type/$page/$position');
    expect(params).toMatchObject({ ...QUERY, page: 'p2/x+y==', position: '4' });
  });
});
