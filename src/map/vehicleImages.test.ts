/*
 * Covers the path from a colour text to a named image on the map: normalising the colour, filling
 * the SVG template, drawing it and adding the result. The map, the drawing step and `fetch` are
 * fakes, so no canvas is needed. The template request is kept in module state, which is why it is
 * forgotten before each image test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  ensureVehicleImage,
  forgetVehicleTemplate,
  loadVehicleTemplate,
  normaliseColour,
  vehicleColourId,
  type RasterImage,
  type VehicleImageTarget,
} from './vehicleImages';

describe('normaliseColour and vehicleColourId', () => {
  // Only 3 or 6 hexadecimal digits pass, after trimming and removing one leading `#`. So "##abc"
  // leaves "#abc" and falls back to grey, as do the four digits of "#abcd" and the "g" in
  // "#12345g". The colour keeps its case while the id is lower case, so "#AbC" and "abc" share one
  // image.
  it.each<[string | null | undefined, string, string]>([
    ['#FF8800', '#FF8800', 'ff8800'],
    ['FF8800', '#FF8800', 'ff8800'],
    ['abc', '#abc', 'abc'],
    ['  #AbC  ', '#AbC', 'abc'],
    ['#abcd', '#666666', '666666'],
    ['##abc', '#666666', '666666'],
    ['#12345g', '#666666', '666666'],
    ['red', '#666666', '666666'],
    ['', '#666666', '666666'],
    [undefined, '#666666', '666666'],
    [null, '#666666', '666666'],
  ])('%j gives %s and the id %s', (colour, normalised, id) => {
    expect(normaliseColour(colour)).toBe(normalised);
    expect(vehicleColourId(colour)).toBe(id);
  });
});

const TEMPLATE = '<svg><path fill="__COLOR_MAIN__"/><path fill="__COLOR_LIGHT__"/><path stroke="__COLOR_DARK__"/><path fill="__COLOR_MAIN__"/></svg>';

function fakeMap() {
  const images = new Map<string, { image: unknown; options: unknown }>();
  const map: VehicleImageTarget = {
    hasImage: (id: string) => images.has(id),
    addImage: (id: string, image: unknown, options?: unknown) => {
      // Throwing on a duplicate makes a missing second `hasImage` check show up as a failed test
      // instead of a silent overwrite.
      if (images.has(id)) throw new Error(`An image named "${id}" already exists.`);
      images.set(id, { image, options });
      return map as never;
    },
  };
  return { map, images };
}

const pixels: RasterImage = { width: 96, height: 128, data: new Uint8ClampedArray(96 * 128 * 4) };

describe('vehicle images', () => {
  let fetchMock: ReturnType<typeof vi.fn<typeof fetch>>;

  beforeEach(() => {
    // Without this the rejected request kept by the 404 test would be handed to the next one,
    // which would then fail on the template and not on its own drawing error.
    forgetVehicleTemplate();
    // A new Response for each call, because a response body can be read only once.
    fetchMock = vi.fn<typeof fetch>(() => Promise.resolve(new Response(TEMPLATE)));
    vi.stubGlobal('fetch', fetchMock);
  });

  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('two concurrent requests for one colour add one image, from one template request', async () => {
    const { map, images } = fakeMap();
    const drawn: string[] = [];
    const rasterise = async (svg: string) => {
      drawn.push(svg);
      // The pause keeps the first drawing unfinished while the second request for the same colour
      // starts its own. Both find no image at first and both draw; the check after drawing lets
      // only the first to finish add it.
      await new Promise((resolve) => setTimeout(resolve, 5));
      return pixels;
    };
    const names = await Promise.all([
      ensureVehicleImage(map, '#FF8800', rasterise),
      ensureVehicleImage(map, 'ff8800', rasterise),
      ensureVehicleImage(map, 'nonsense', rasterise),
    ]);
    expect(names).toEqual(['vehicle-ff8800', 'vehicle-ff8800', 'vehicle-666666']);
    expect([...images.keys()].sort()).toEqual(['vehicle-666666', 'vehicle-ff8800']);
    expect(images.get('vehicle-ff8800')?.options).toEqual({ pixelRatio: 2 });
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(fetchMock).toHaveBeenCalledWith('/icons/vehicle.svg');
    // Every placeholder is filled with the normalised colour.
    expect(drawn[0]).toBe('<svg><path fill="#FF8800"/><path fill="#FF8800"/><path stroke="#FF8800"/><path fill="#FF8800"/></svg>');
  });

  it('does not draw a colour whose image exists', async () => {
    const { map } = fakeMap();
    map.addImage('vehicle-abc', pixels);
    const rasterise = vi.fn(() => Promise.resolve(pixels));
    await expect(ensureVehicleImage(map, '#ABC', rasterise)).resolves.toBe('vehicle-abc');
    expect(rasterise).not.toHaveBeenCalled();
  });

  it('keeps a failed template request and passes the failure on', async () => {
    fetchMock.mockImplementation(() => Promise.resolve(new Response('gone', { status: 404 })));
    const { map, images } = fakeMap();
    await expect(ensureVehicleImage(map, '#123456', () => Promise.resolve(pixels))).rejects.toThrow();
    // This call gets the same rejected promise as the one above, so the fetch count stays at one:
    // a failure is not retried until the template is forgotten.
    await expect(loadVehicleTemplate()).rejects.toThrow();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(images.size).toBe(0);
  });

  it('passes a drawing failure on without adding an image', async () => {
    const { map, images } = fakeMap();
    const failing = () => Promise.reject(new Error('Could not load vehicle icon'));
    await expect(ensureVehicleImage(map, '#123456', failing)).rejects.toThrow('Could not load vehicle icon');
    expect(images.size).toBe(0);
  });
});
