// Draws Aztec Code symbols as SVG markup. The barcode library is large, so it
// is loaded only when the first code is to be drawn.

type BarcodeLibrary = typeof import('bwip-js/browser');

let library: Promise<BarcodeLibrary> | undefined;

function loadLibrary(): Promise<BarcodeLibrary> {
  library ??= import('bwip-js/browser');
  library.catch(() => {
    // Offline before the chunk was ever cached: let a later opening try again.
    library = undefined;
  });
  return library;
}

/** The code text as an Aztec Code symbol in SVG, at scale 3 and the library's defaults otherwise. */
export async function drawAztecSvg(text: string): Promise<string> {
  const { azteccode, drawingSVG } = await loadLibrary();
  return azteccode({ bcid: 'azteccode', text, scale: 3 }, drawingSVG());
}
