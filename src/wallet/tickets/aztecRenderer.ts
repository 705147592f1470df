// The barcode library's Aztec encoder and SVG drawing, alone in a chunk of
// their own: named imports let the build leave the other symbologies out.

import { azteccode, drawingSVG } from 'bwip-js/browser';

/** The code text as an Aztec Code symbol in SVG, at scale 3 and the library's defaults otherwise. */
export function renderAztecSvg(text: string): string {
  return azteccode({ bcid: 'azteccode', text, scale: 3 }, drawingSVG());
}
