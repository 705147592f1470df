// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { routeBackend } from './index';

/**
 * Handed to `answer` as the current moment, so results don't depend on when the tests run.
 */
const NOW = new Date('2025-03-12T07:45:00+01:00');

// Matching and answering are separate steps: `routeBackend` only picks the operation, and nothing
// is looked up until `answer` is called with a query and a moment.
describe('routeBackend', () => {
  it.each([
    ['/stops/', 'ListStopsStopsGet'],
    ['/stops', 'ListStopsStopsGet'],
    ['/stops/IJPP%3A1121365', 'GetStopStopsStopIdGet'],
    ['/stops/IJPP%3A1121365/', 'GetStopStopsStopIdGet'],
    ['/stops/IJPP%3A1121365/schedule/20250312', 'ListScheduleStopsStopIdScheduleDateGet'],
    ['/trips/LPP%3A6.0.W.0800', 'GetTripTripsTripIdGet'],
    ['/trips/LPP%3A6.0.W.0800/geometry', 'GetTripGeometryTripsTripIdGeometryGet'],
    ['/trips/LPP%3A6.0.W.0800/vehicles', 'GetVehicleLocationsTripsTripIdVehiclesGet'],
    ['/vehicles/locations', 'ListVehiclesVehiclesLocationsGet'],
    ['/micromobility/', 'GetMicromobilityMicromobilityGet'],
    ['/micromobility', 'GetMicromobilityMicromobilityGet'],
    ['/micromobility/kvik%3Ast001', 'GetMicromobilityDetailMicromobilityMicromobilityIdGet'],
    ['/parking/', 'GetParkingParkingGet'],
    ['/parking', 'GetParkingParkingGet'],
    ['/geocoding/search', 'SearchGeocodingSearchGet'],
    ['/plan/TRANSIT%2CBICYCLE_RENT/14.5%2C46.05/15.49%2C45.96', 'GetPlanPlanTransportModesFromLonLatToLonLatGet'],
    ['/banners', 'GetBannersBannersGet'],
    ['/banners/', 'GetBannersBannersGet'],
  ])('matches %s to %s', (path, operationId) => {
    expect(routeBackend(path)?.operationId).toBe(operationId);
  });

  // These fail on the shape of the path: an empty stop id between two slashes, an unknown last
  // part, a plan without its second point, a schedule without its date.
  it.each(['/', '/stop/LPP%3A600111', '/stops//schedule/20250312', '/trips/x/y', '/plan/TRANSIT/14.5%2C46.05', '/api/v1/tickets/x/', '/stops/a/schedule'])(
    'has no operation at %s',
    (path) => {
      // Undefined means that no operation matched, unlike a matched one whose answer is a 404.
      expect(routeBackend(path)).toBeUndefined();
    },
  );

  it('decodes path parameters once', () => {
    const answer = routeBackend('/stops/IJPP%3A1121365')?.answer(new URLSearchParams({ date: '20250312' }), NOW);
    expect(answer?.status).toBe(200);
    expect(answer?.body).toMatchObject({ gtfs_id: 'IJPP:1121365' });
    // An id that is itself percent-encoded twice is not the same stop.
    expect(routeBackend('/stops/IJPP%253A1121365')?.answer(new URLSearchParams(), NOW).status).toBe(404);
  });

  // `%E0%A4%A` breaks off inside an escape, `%` and `%zz` have no hex digits, and `%C0` is not
  // valid UTF-8. The route must still match, with the failure coming out of `answer`.
  it.each(['/stops/%E0%A4%A', '/trips/%/geometry', '/micromobility/%zz', '/plan/TRANSIT/%C0/14.5%2C46'])('answers badly encoded %s with 400 JSON', (path) => {
    const answer = routeBackend(path)?.answer(new URLSearchParams(), NOW);
    expect(answer).toEqual({ status: 400, body: { detail: expect.any(String) as string } });
  });

  it('never throws, whatever the parameters', () => {
    const odd = ['', ' ', '%00', 'ž'.repeat(300), '1e308', '-0', 'NaN', '"', '<script>'];
    for (const value of odd) {
      // An empty segment would turn `/stops/` into the list, so the path gets `x` while the query
      // below still carries the empty value. `%00` becomes `%2500` and is the text `%00` again
      // after one decoding.
      const e = encodeURIComponent(value || 'x');
      for (const path of [`/stops/${e}`, `/stops/${e}/schedule/${e}`, `/trips/${e}`, `/micromobility/${e}`, `/plan/${e}/${e}/${e}`]) {
        // The same query goes to every path, whichever of its keys the operation reads.
        const answer = routeBackend(path)?.answer(new URLSearchParams({ date: value, string: value, focus_lat: value, page_cursor: value, time: value, type: value }), NOW);
        expect(answer?.status).toBeGreaterThanOrEqual(200);
        // Refusing odd input with a 4xx is fine; a 5xx is not.
        expect(answer?.status).toBeLessThan(500);
      }
    }
  });

  // `empty` takes neither query nor moment, so ids such as `x` need not exist. Its shape follows
  // the operation: a bare list, or an object whose list is empty.
  it('gives each operation its empty answer', () => {
    expect(routeBackend('/stops/')?.empty()).toEqual([]);
    expect(routeBackend('/stops/LPP%3A600111')?.empty()).toEqual({ arrivals: [] });
    expect(routeBackend('/stops/x/schedule/20250312')?.empty()).toEqual({ schedule: [] });
    expect(routeBackend('/trips/x')?.empty()).toEqual({ stop_times: [] });
    expect(routeBackend('/plan/TRANSIT/1%2C2/3%2C4')?.empty()).toEqual({ plans: [], previous_page: null, next_page: null });
    expect(routeBackend('/banners')?.empty()).toEqual([]);
  });
});
