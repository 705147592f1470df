import type { Map as MapLibreMap } from 'maplibre-gl';

export const VEHICLE_TEMPLATE_URL = '/icons/vehicle.svg';
export const VEHICLE_IMAGE_WIDTH = 96;
export const VEHICLE_IMAGE_HEIGHT = 128;
const VEHICLE_PIXEL_RATIO = 2;
const FALLBACK_COLOUR = '#666666';
const PLACEHOLDERS = ['__COLOR_MAIN__', '__COLOR_LIGHT__', '__COLOR_DARK__'] as const;

/** A colour text as `#` and 3 or 6 hexadecimal digits (case kept), `#666666` for anything else. */
export function normaliseColour(colour: string | null | undefined): string {
  if (!colour) return FALLBACK_COLOUR;
  const trimmed = colour.trim();
  const digits = trimmed.startsWith('#') ? trimmed.slice(1) : trimmed;
  return /^([0-9a-f]{3}|[0-9a-f]{6})$/i.test(digits) ? `#${digits}` : FALLBACK_COLOUR;
}

/** The id that names a vehicle image: the normalised colour, lower case, without `#`. */
export function vehicleColourId(colour: string | null | undefined): string {
  return normaliseColour(colour).slice(1).toLowerCase();
}

export interface RasterImage {
  width: number;
  height: number;
  data: Uint8ClampedArray;
}

/** Draws SVG text into a 96 by 128 pixel image. */
export async function rasteriseSvg(svg: string): Promise<RasterImage> {
  const url = URL.createObjectURL(new Blob([svg], { type: 'image/svg+xml' }));
  try {
    const picture = await new Promise<HTMLImageElement>((resolve, reject) => {
      const image = new Image(VEHICLE_IMAGE_WIDTH, VEHICLE_IMAGE_HEIGHT);
      image.onload = () => {
        resolve(image);
      };
      image.onerror = () => {
        reject(new Error('Could not load vehicle icon'));
      };
      image.src = url;
    });
    const canvas = document.createElement('canvas');
    canvas.width = VEHICLE_IMAGE_WIDTH;
    canvas.height = VEHICLE_IMAGE_HEIGHT;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('Could not load vehicle icon');
    context.drawImage(picture, 0, 0, VEHICLE_IMAGE_WIDTH, VEHICLE_IMAGE_HEIGHT);
    const pixels = context.getImageData(0, 0, VEHICLE_IMAGE_WIDTH, VEHICLE_IMAGE_HEIGHT);
    return { width: pixels.width, height: pixels.height, data: pixels.data };
  } finally {
    URL.revokeObjectURL(url);
  }
}

let template: Promise<string> | undefined;

async function fetchTemplate(): Promise<string> {
  const response = await fetch(VEHICLE_TEMPLATE_URL);
  if (!response.ok) throw new Error(`Vehicle template request failed: ${response.status}`);
  return response.text();
}

/** The vehicle template's text: requested once per page, the outcome (also a failure) kept. */
export function loadVehicleTemplate(): Promise<string> {
  template ??= fetchTemplate();
  return template;
}

/** Forgets the kept template; for tests only. */
export function forgetVehicleTemplate(): void {
  template = undefined;
}

export type VehicleImageTarget = Pick<MapLibreMap, 'hasImage' | 'addImage'>;

/**
 * Makes sure the map has the vehicle image of a colour and gives its name.
 * The image is drawn from the template with the colour filled in.
 */
export async function ensureVehicleImage(
  map: VehicleImageTarget,
  colour: string | null | undefined,
  rasterise: (svg: string) => Promise<RasterImage> = rasteriseSvg,
): Promise<string> {
  const name = `vehicle-${vehicleColourId(colour)}`;
  if (map.hasImage(name)) return name;
  const fill = normaliseColour(colour);
  let svg = await loadVehicleTemplate();
  for (const placeholder of PLACEHOLDERS) svg = svg.replaceAll(placeholder, fill);
  const image = await rasterise(svg);
  // Another request for the same colour may have finished meanwhile.
  if (!map.hasImage(name)) map.addImage(name, image, { pixelRatio: VEHICLE_PIXEL_RATIO });
  return name;
}
