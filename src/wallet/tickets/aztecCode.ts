// Draws Aztec Code symbols as SVG markup. The barcode library is large, so it
// is loaded only when the first code is to be drawn.

type Renderer = typeof import('./aztecRenderer');

let renderer: Promise<Renderer> | undefined;

function loadRenderer(): Promise<Renderer> {
  renderer ??= import('./aztecRenderer');
  renderer.catch(() => {
    // Offline before the chunk was ever cached: let a later opening try again.
    renderer = undefined;
  });
  return renderer;
}

/** The code text as an Aztec Code symbol in SVG; rejects when it cannot be drawn. */
export async function drawAztecSvg(text: string): Promise<string> {
  const { renderAztecSvg } = await loadRenderer();
  return renderAztecSvg(text);
}
