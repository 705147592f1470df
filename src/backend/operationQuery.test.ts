// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { QueryClient } from '@tanstack/react-query';
import type { ApiSuccess, CallOptions } from './apiClient';
import { operationQuery } from './operationQuery';
import * as backend from './index';

describe('operationQuery', () => {
  it('keys the entry [operation id, options as given] and fetches with the cache signal and the error mode on', async () => {
    // Records what the query function passes on, so the added signal and error mode can be checked
    // after the run.
    const calls: ({ path: { stop_id: string } } & CallOptions<true>)[] = [];
    // Stands in for an operation's request function. It resolves to the full success result, so
    // the test can see that the query hands out only its data.
    const request = (options: { path: { stop_id: string } } & CallOptions<true>): Promise<ApiSuccess<string>> => {
      calls.push(options);
      return Promise.resolve({ ok: true, data: `stop ${options.path.stop_id}`, error: undefined, response: new Response() });
    };
    const options = { path: { stop_id: 'IJPP:1' } };
    const query = operationQuery('GetStopStopsStopIdGet', request, options, { staleTime: 5000, enabled: false });
    expect(query.queryKey).toEqual(['GetStopStopsStopIdGet', options]);
    // Checks identity, not just equality: the key holds the caller's own options object, without
    // the signal or error mode that are added for the request.
    expect(query.queryKey[1]).toBe(options);
    expect(query).toMatchObject({ staleTime: 5000, enabled: false });

    const client = new QueryClient();
    // The query was built with enabled set to false to show that settings pass through. That
    // setting is taken out here, and the rest is run.
    const { enabled: _enabled, ...runnable } = query;
    // The cached value is the bare string "stop IJPP:1", not the result object around it.
    await expect(client.query(runnable)).resolves.toBe('stop IJPP:1');
    expect(calls).toHaveLength(1);
    expect(calls[0]).toMatchObject({ path: { stop_id: 'IJPP:1' }, throwOnError: true });
    expect(calls[0]?.signal).toBeInstanceOf(AbortSignal);
  });

  // Every operation's query, built by the helper: a new one that forgets it stands out here.
  const todayTrip = { isToday: true };
  // Each row gives an operation id, the options expected in the key and a factory. Rows with {}
  // call their factory without arguments, so a missing options object must still be keyed as {}.
  // The two factories that also take todayTrip must leave it out of the key. The cast to a
  // parameter of type never lets factories with different option types share one table.
  it.each([
    [backend.LIST_STOPS, {}, () => backend.listStopsStopsGetQuery()],
    [backend.GET_STOP, { path: { stop_id: 'IJPP:1' }, query: { date: '20250301', current: true } } as const, (o: backend.GetStopOptions) => backend.getStopStopsStopIdGetQuery(o)],
    [backend.LIST_SCHEDULE, { path: { stop_id: 'IJPP:1', date: '20250301' } }, (o: backend.ListScheduleOptions) => backend.listScheduleStopsStopIdScheduleDateGetQuery(o)],
    [backend.GET_TRIP, { path: { trip_id: 'T' }, query: { date: '20250301' } }, (o: backend.GetTripOptions) => backend.getTripTripsTripIdGetQuery(o, todayTrip)],
    [backend.GET_TRIP_GEOMETRY, { path: { trip_id: 'T' } }, (o: backend.GetTripGeometryOptions) => backend.getTripGeometryTripsTripIdGeometryGetQuery(o)],
    [backend.GET_TRIP_VEHICLES, { path: { trip_id: 'T' } }, (o: backend.GetTripVehiclesOptions) => backend.getVehicleLocationsTripsTripIdVehiclesGetQuery(o, todayTrip)],
    [backend.LIST_VEHICLE_LOCATIONS, {}, () => backend.listVehiclesVehiclesLocationsGetQuery()],
    [backend.LIST_MICROMOBILITY, {}, () => backend.getMicromobilityMicromobilityGetQuery()],
    [backend.GET_MICROMOBILITY_DETAIL, { path: { micromobility_id: 7 } }, (o: backend.GetMicromobilityDetailOptions) => backend.getMicromobilityDetailMicromobilityMicromobilityIdGetQuery(o)],
    [backend.LIST_PARKING, {}, () => backend.getParkingParkingGetQuery()],
    [backend.SEARCH_GEOCODING, { query: { string: 'Kranj' } }, (o: backend.SearchGeocodingOptions) => backend.searchGeocodingSearchGetQuery(o)],
    [
      backend.GET_PLAN,
      { path: { transport_modes: 'BUS', from_lon_lat: '14.5,46', to_lon_lat: '14.6,46.1' }, query: { date: '2025-03-01', time: '08:00', page_cursor: '', type: 'DEPART' } } as const,
      (o: backend.GetPlanOptions) => backend.getPlanPlanTransportModesFromLonLatToLonLatGetQuery(o),
    ],
    [backend.LIST_BANNERS, {}, () => backend.getBannersBannersGetQuery()],
  ] as [string, object, (options: never) => { queryKey: readonly unknown[]; queryFn?: unknown }][])('%s is keyed by its id and options', (id, options, factory) => {
    // Factories that declare no parameter simply ignore the options passed here.
    const query = factory(options as never);
    expect(query.queryKey).toEqual([id, options]);
    // The query function is checked but not called, so these rows send no request and need no
    // server.
    expect(typeof query.queryFn).toBe('function');
  });
});
