import type { Map as MapLibreMap, StyleImageInterface } from 'maplibre-gl';

export const PULSING_DOT_ID = 'pulsing-dot';
export const PULSING_DOT_PIXEL_RATIO = 5;
const SIZE = 192;

type Repaintable = Pick<MapLibreMap, 'triggerRepaint'>;

/**
 * The application's own pin: a white signed-distance-field shape with a
 * round head at the top and a point at the bottom, tinted by `icon-color`.
 * It is drawn once, at the first render request after it is added.
 */
export class PulsingDotImage implements StyleImageInterface {
  readonly width = SIZE;
  readonly height = SIZE;
  readonly data = new Uint8Array(SIZE * SIZE * 4);
  rendered = false;
  private context: CanvasRenderingContext2D | null = null;

  constructor(
    private readonly map: Repaintable,
    private readonly createCanvas: () => HTMLCanvasElement = () => document.createElement('canvas'),
  ) {}

  onAdd(): void {
    const canvas = this.createCanvas();
    canvas.width = SIZE;
    canvas.height = SIZE;
    // The 2D context draws antialiased shapes by default.
    this.context = canvas.getContext('2d');
    this.rendered = false;
  }

  render(): boolean {
    const context = this.context;
    if (!context || this.rendered) return false;

    const centreX = SIZE / 2;
    const headY = 0.38 * SIZE;
    const radius = 0.23 * SIZE;
    const tipY = 0.95 * SIZE;
    const waistY = 0.587 * SIZE;

    context.clearRect(0, 0, SIZE, SIZE);
    context.imageSmoothingEnabled = true;
    context.lineJoin = 'round';
    context.lineCap = 'round';

    context.beginPath();
    context.moveTo(centreX, tipY);
    context.quadraticCurveTo(centreX - 1.35 * radius, waistY, centreX - radius, headY);
    context.arc(centreX, headY, radius, Math.PI, 0, false);
    context.quadraticCurveTo(centreX + 1.35 * radius, waistY, centreX, tipY);
    context.closePath();
    context.fillStyle = '#ffffff';
    context.fill();
    context.strokeStyle = '#ffffff';
    context.lineWidth = 2;
    context.stroke();

    context.beginPath();
    context.arc(centreX, headY, 0.42 * radius, 0, Math.PI * 2);
    context.fillStyle = '#ffffff';
    context.fill();
    context.strokeStyle = '#ffffff';
    context.lineWidth = 1;
    context.stroke();

    this.data.set(context.getImageData(0, 0, SIZE, SIZE).data);
    this.rendered = true;
    this.map.triggerRepaint();
    return true;
  }
}

/** Adds a fresh pin image to the style in force. */
export function addPulsingDot(map: Pick<MapLibreMap, 'addImage' | 'hasImage' | 'triggerRepaint'>): void {
  if (map.hasImage(PULSING_DOT_ID)) return;
  map.addImage(PULSING_DOT_ID, new PulsingDotImage(map), { pixelRatio: PULSING_DOT_PIXEL_RATIO, sdf: true });
}
