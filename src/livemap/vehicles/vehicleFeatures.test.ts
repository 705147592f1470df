/*
 * Checks how vehicle entries become map features and how the writer orders its writes. The feature
 * cases call the pure functions directly. The writer cases pass a fake map and a fake image
 * function, so each case decides when an image is ready or fails, and then compare the longitudes
 * of everything that reached the source.
 */
import { describe, expect, it, vi } from 'vitest';
import type { VehicleLocations } from '../../backend';
import { createVehicleWriter, distinctColours, toVehicleFeatures } from './vehicleFeatures';

describe('toVehicleFeatures', () => {
  it.each<[string, VehicleLocations[number], Record<string, unknown>]>([
    ['a full entry', { lat: 46, lon: 14.5, color: '#FF8800', heading: 270, trip_id: 'LPP:6.0.W.0800' }, { color: '#FF8800', colorId: 'ff8800', heading: 270, tripId: 'LPP:6.0.W.0800' }],
    ['no colour, heading or trip', { lat: 46, lon: 14.5 }, { color: '#666666', colorId: '666666', heading: 0 }],
    ['a malformed colour keeps its text, drawn in grey', { lat: 46, lon: 14.5, color: '#12G45Z' }, { color: '#12G45Z', colorId: '666666', heading: 0 }],
    ['a colour without #', { lat: 46, lon: 14.5, color: 'abc' }, { color: 'abc', colorId: 'abc', heading: 0 }],
  ])('%s', (_name, vehicle, properties) => {
    const [feature] = toVehicleFeatures([vehicle]).features;
    // toEqual treats a missing key and an undefined one alike, so the rows without a trip do not
    // prove that tripId is absent.
    expect(feature?.properties).toEqual(properties);
    // GeoJSON puts longitude first, so lat 46 and lon 14.5 come out as [14.5, 46].
    expect(feature?.geometry.coordinates).toEqual([14.5, 46]);
  });

  it('names each colour once', () => {
    // The first two spellings share the id aabbcc and the first spelling is kept. The entry
    // without a colour and the unusable "red" both end at id 666666, so four vehicles give two
    // colours.
    expect(distinctColours([{ lat: 0, lon: 0, color: '#AABBCC' }, { lat: 0, lon: 0, color: 'aabbcc' }, { lat: 0, lon: 0 }, { lat: 0, lon: 0, color: 'red' }])).toEqual([
      '#AABBCC',
      '#666666',
    ]);
  });
});

/**
 * Every setData call is recorded in order in `writes`, and getSource gives the same source
 * whatever id is asked for.
 */
function fakeMap() {
  const images = new Set<string>();
  const writes: unknown[] = [];
  const source = { setData: (data: unknown) => writes.push(data) };
  return {
    writes,
    map: {
      hasImage: (name: string) => images.has(name),
      addImage: (name: string) => {
        images.add(name);
      },
      getSource: () => source,
    },
  };
}

/**
 * The promise executor runs at once, so the placeholder functions are already replaced when the
 * object is returned.
 */
const deferred = () => {
  let resolve: (value: string) => void = () => undefined;
  let reject: (error: Error) => void = () => undefined;
  const promise = new Promise<string>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
};

const at = (lon: number, color = '#111111') => ({ lat: 46, lon, color });
/**
 * Each vehicle in the writer cases has its own longitude, which therefore serves as its name in
 * the expected writes.
 */
const lons = (data: unknown) => (data as ReturnType<typeof toVehicleFeatures>).features.map((feature) => feature.geometry.coordinates[0]);

describe('createVehicleWriter', () => {
  it('makes one image request per distinct colour before the one write', async () => {
    const { map, writes } = fakeMap();
    const ensure = vi.fn((_map: unknown, colour: string | null | undefined) => Promise.resolve(`vehicle-${String(colour)}`));
    await createVehicleWriter(map as never, ensure).write([at(1), at(2), at(3, '#222222')]);
    expect(ensure).toHaveBeenCalledTimes(2);
    expect(writes.map(lons)).toEqual([[1, 2, 3]]);
  });

  it('never lets an older refresh replace newer positions', async () => {
    const { map, writes } = fakeMap();
    const slow = deferred();
    const ensure = vi.fn((_map: unknown, colour: string | null | undefined) => (colour === '#999999' ? slow.promise : Promise.resolve('ok')));
    const writer = createVehicleWriter(map as never, ensure);
    // Not awaited on purpose: the call runs up to its image wait and has taken number 1 before the
    // next write takes number 2. Once released it finds 1 is no longer the latest and writes
    // nothing.
    const older = writer.write([at(1, '#999999')]);
    await writer.write([at(2)]);
    slow.resolve('vehicle-999999');
    await older;
    expect(writes.map(lons)).toEqual([[2]]);
  });

  it('drops a whole refresh whose image fails and keeps the markers drawn', async () => {
    const { map, writes } = fakeMap();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const ensure = vi.fn((_map: unknown, colour: string | null | undefined) =>
      colour === '#bad000' ? Promise.reject(new Error('Could not load vehicle icon')) : Promise.resolve('ok'),
    );
    const writer = createVehicleWriter(map as never, ensure);
    await writer.write([at(1)]);
    // One rejected image fails the whole Promise.all, so vehicle 2 is not written either. The
    // writer catches the error, so this await does not throw.
    await writer.write([at(2), at(3, '#bad000')]);
    expect(writes.map(lons)).toEqual([[1]]);
  });

  it('empties the source and drops writes still waiting', async () => {
    const { map, writes } = fakeMap();
    const slow = deferred();
    const writer = createVehicleWriter(map as never, () => slow.promise);
    const pending = writer.write([at(1)]);
    writer.clear();
    slow.resolve('ok');
    await pending;
    // The single write is the empty collection from clear(), which also advanced the number that
    // the pending write compares with.
    expect(writes.map(lons)).toEqual([[]]);
  });
});
