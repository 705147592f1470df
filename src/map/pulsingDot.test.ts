/*
 * Runs the pin image against a fake canvas and a fake map, so no real 2D context is needed. The
 * canvas logs the drawing calls in order, and the test takes the image through its life: a render
 * before `onAdd`, the first render after it, and one more. It checks the pixels, the shape and the
 * number of repaint requests.
 */
import { describe, expect, it, vi } from 'vitest';
import { PulsingDotImage } from './pulsingDot';

/** A 2D context that records the drawing calls and hands out opaque pixels. */
function recordingCanvas() {
  // Calls and colour or width assignments share one list, so their relative order can be checked.
  const calls: [string, ...unknown[]][] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push([name, ...args]);
    };
  // Setters log the values that are assigned several times. The smoothing, join and cap fields are
  // plain values that start different from what the pin sets, so reading them afterwards proves
  // the assignment.
  const context = {
    clearRect: record('clearRect'),
    beginPath: record('beginPath'),
    moveTo: record('moveTo'),
    quadraticCurveTo: record('quadraticCurveTo'),
    arc: record('arc'),
    closePath: record('closePath'),
    fill: record('fill'),
    stroke: record('stroke'),
    // Pixels of 255 differ from the zeros of a new buffer, which shows whether the canvas content
    // was copied.
    getImageData: (_x: number, _y: number, w: number, h: number) => ({ data: new Uint8ClampedArray(w * h * 4).fill(255) }),
    set fillStyle(value: string) {
      calls.push(['fillStyle', value]);
    },
    set strokeStyle(value: string) {
      calls.push(['strokeStyle', value]);
    },
    set lineWidth(value: number) {
      calls.push(['lineWidth', value]);
    },
    imageSmoothingEnabled: false,
    lineJoin: 'miter',
    lineCap: 'butt',
  };
  const canvas = { width: 0, height: 0, getContext: () => context } as unknown as HTMLCanvasElement;
  return { canvas, context, calls };
}

/**
 * The coordinates are products of fractions and are compared to six decimals, since floating point
 * may not give them exactly.
 */
const close = (expected: number) => expect.closeTo(expected, 6) as unknown;

describe('PulsingDotImage', () => {
  it('stays transparent until the first render request, then draws the pin once', () => {
    const { canvas, context, calls } = recordingCanvas();
    const map = { triggerRepaint: vi.fn() };
    const image = new PulsingDotImage(map, () => canvas);
    // Four bytes per pixel: 192 × 192 × 4 = 147456.
    expect([image.width, image.height, image.data.length]).toEqual([192, 192, 147456]);
    // There is no drawing context before `onAdd`, so nothing is drawn and no change is reported.
    expect(image.render()).toBe(false);

    image.onAdd();
    expect(canvas.width).toBe(192);
    expect(image.data.every((byte) => byte === 0)).toBe(true);

    expect(image.render()).toBe(true);
    expect(image.rendered).toBe(true);
    expect(image.data.every((byte) => byte === 255)).toBe(true);
    expect(map.triggerRepaint).toHaveBeenCalledTimes(1);
    expect([context.imageSmoothingEnabled, context.lineJoin, context.lineCap]).toEqual([true, 'round', 'round']);

    // The numbers follow from the size of 192: the head's centre is at 0.38 × 192 = 72.96, its
    // radius is 0.23 × 192 = 44.16, and the left control point is at 96 − 1.35 × 44.16 = 36.384.
    const shape = calls.filter(([name]) => ['moveTo', 'quadraticCurveTo', 'arc', 'lineWidth'].includes(name));
    expect(shape).toEqual([
      ['moveTo', 96, close(182.4)],
      ['quadraticCurveTo', close(36.384), close(112.704), close(51.84), close(72.96)],
      ['arc', 96, close(72.96), close(44.16), Math.PI, 0, false],
      ['quadraticCurveTo', close(155.616), close(112.704), 96, close(182.4)],
      ['lineWidth', 2],
      ['arc', 96, close(72.96), close(18.5472), 0, Math.PI * 2],
      ['lineWidth', 1],
    ]);
    // Fill and stroke are each set twice, for the outline and for the inner disc.
    expect(calls.filter(([name]) => name === 'fillStyle' || name === 'strokeStyle').map(([, colour]) => colour)).toEqual([
      '#ffffff',
      '#ffffff',
      '#ffffff',
      '#ffffff',
    ]);

    // Later requests return false and ask for no repaint; otherwise each frame would trigger the
    // next.
    expect(image.render()).toBe(false);
    expect(map.triggerRepaint).toHaveBeenCalledTimes(1);
  });
});
