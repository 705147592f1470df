/** The height a new sheet opens at, in per cent of the window height. */
export const SHEET_DEFAULT_HEIGHT = 50;
/** Below this the sheet closes. */
export const SHEET_CLOSE_BELOW = 10;

/**
 * The sheet height after the pointer moved by `delta` pixels (down is positive)
 * in a window `windowHeight` pixels high: moving down shrinks the sheet, moving
 * up grows it, up to 100; anything below 10 per cent is 0 (closed).
 */
export function nextSheetHeight(height: number, delta: number, windowHeight: number): number {
  if (windowHeight <= 0) return height;
  const next = height - (delta / windowHeight) * 100;
  if (next < SHEET_CLOSE_BELOW) return 0;
  return Math.min(next, 100);
}

/** The vertical pointer position of a mouse event, or of the first touch of a touch event. */
export function pointerY(event: MouseEvent | TouchEvent): number | undefined {
  if ('touches' in event) return event.touches[0]?.clientY;
  return event.clientY;
}
