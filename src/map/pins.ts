// Pins that the application draws itself and places on the map as markers
// over the canvas: a chosen place, the start and the end of a plan. Each has
// an accessible name; labels are set as text, never as markup.

import type { LngLatLike, Map as MapLibreMap, Marker } from 'maplibre-gl';
import { maplibregl } from './maplibre';

const SVG = 'http://www.w3.org/2000/svg';

export type PinShape = 'drop' | 'start' | 'end';

export interface PinOptions {
  shape: PinShape;
  /** Fill colour of the pin. */
  colour: string;
  /** What assistive technology reads for the pin. */
  accessibleName: string;
  /** A text shown beside the pin; none when absent. */
  label?: string;
  /** Marks the element for tests and styling. */
  testId: string;
}

function svgElement(name: string, attributes: Record<string, string>): SVGElement {
  const element = document.createElementNS(SVG, name);
  for (const [key, value] of Object.entries(attributes)) element.setAttribute(key, value);
  return element;
}

/** A drop pin pointing at its bottom; a start ring; an end pin with a square flag mark. */
function pinArtwork(shape: PinShape, colour: string): SVGElement {
  if (shape === 'start') {
    const svg = svgElement('svg', { width: '26', height: '26', viewBox: '0 0 26 26', 'aria-hidden': 'true' });
    svg.append(svgElement('circle', { cx: '13', cy: '13', r: '10', fill: '#fff', stroke: colour, 'stroke-width': '5' }));
    svg.append(svgElement('circle', { cx: '13', cy: '13', r: '3.5', fill: colour }));
    return svg;
  }
  const svg = svgElement('svg', { width: '30', height: '40', viewBox: '0 0 30 40', 'aria-hidden': 'true' });
  svg.append(
    svgElement('path', {
      d: 'M15 39 C15 39 2 23.5 2 14.5 A13 13 0 0 1 28 14.5 C28 23.5 15 39 15 39 Z',
      fill: colour,
      stroke: '#fff',
      'stroke-width': '2',
    }),
  );
  svg.append(
    shape === 'end'
      ? svgElement('rect', { x: '9.5', y: '9', width: '11', height: '11', rx: '1.5', fill: '#fff' })
      : svgElement('circle', { cx: '15', cy: '14.5', r: '5', fill: '#fff' }),
  );
  return svg;
}

/** The marker element: the artwork, and the label below it when there is one. */
export function pinElement(options: PinOptions): HTMLElement {
  const element = document.createElement('div');
  element.setAttribute('role', 'img');
  element.setAttribute('aria-label', options.accessibleName);
  element.dataset.testid = options.testId;
  element.style.display = 'flex';
  element.style.flexDirection = 'column';
  element.style.alignItems = 'center';
  element.style.pointerEvents = 'none';
  element.append(pinArtwork(options.shape, options.colour));
  if (options.label !== undefined && options.label !== '') {
    const label = document.createElement('span');
    label.textContent = options.label;
    label.setAttribute('aria-hidden', 'true');
    label.style.font = '600 12px/1.3 Roboto, "Noto Sans", sans-serif';
    label.style.color = '#1a1a1a';
    label.style.background = 'rgba(255, 255, 255, 0.9)';
    label.style.borderRadius = '4px';
    label.style.padding = '1px 5px';
    label.style.marginTop = '2px';
    label.style.maxWidth = '12rem';
    label.style.whiteSpace = 'nowrap';
    label.style.overflow = 'hidden';
    label.style.textOverflow = 'ellipsis';
    element.append(label);
  }
  return element;
}

/**
 * Places a pin at `at`. A drop or end pin stands on its point (the label
 * hangs below the point); a start ring is centred on it.
 */
export function addPin(map: MapLibreMap, at: LngLatLike, options: PinOptions): Marker {
  const element = pinElement(options);
  const hasLabel = options.label !== undefined && options.label !== '';
  // The artwork's tip is the point: with a label below it, the element's
  // bottom is lower than the tip by the label's height, so anchor at the top
  // and lift the element by the artwork's height.
  if (options.shape === 'start') {
    return new maplibregl.Marker({ element, anchor: hasLabel ? 'top' : 'center', offset: hasLabel ? [0, -13] : [0, 0] }).setLngLat(at).addTo(map);
  }
  return new maplibregl.Marker({ element, anchor: 'top', offset: [0, -40] }).setLngLat(at).addTo(map);
}
