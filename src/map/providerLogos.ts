// The sharing providers' tiles for the layer panel: square vector logos drawn
// for this application, each in the provider's colours. They are the only
// markup that ProviderArt ever shows.

/** Logo markup; only this module makes values of this type. */
export type ProviderLogo = string & { readonly providerLogo: unique symbol };

/**
 * Both sizes are strings, so they reach the markup digit for digit; the logo tests look for the
 * exact `viewBox` text.
 */
const UNITS = '511.99899';
const MM = '126.37008';
/** From the 512-unit drawing space to the 126.37008 mm one. */
const MM_SCALE = '0.24681688';

/**
 * The mark goes into the markup unescaped and must be well-formed SVG. The background rectangle
 * comes first because SVG paints in document order, so the mark lies on top of it.
 */
function unitTile(background: string, mark: string): ProviderLogo {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${UNITS} ${UNITS}"><rect width="${UNITS}" height="${UNITS}" fill="${background}"/>${mark}</svg>` as ProviderLogo;
}

/**
 * Marks use 512-unit coordinates here too, and the group scales them down: x = 256 lands at about
 * 63.19, the middle of the tile. The rectangle stays outside the group because its size is already
 * in the smaller space.
 */
function mmTile(background: string, mark: string): ProviderLogo {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${MM}mm" height="${MM}mm" viewBox="0 0 ${MM} ${MM}"><rect width="${MM}" height="${MM}" fill="${background}"/><g transform="scale(${MM_SCALE})">${mark}</g></svg>` as ProviderLogo;
}

/** A bicycle seen from the side, in the 512-unit space. */
function bicycle(frame: string, wheels: string, width: number): string {
  // Without `fill="none"` SVG would fill the wheels and the frame with black.
  const line = `fill="none" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;
  // The frame is painted after the wheels, so its ends cover the hubs at (146, 326) and (366,
  // 326). With a width of 30 the wheels reach from x = 49 to x = 463, which stays inside the tile.
  return (
    `<circle cx="146" cy="326" r="82" stroke="${wheels}" ${line}/>` +
    `<circle cx="366" cy="326" r="82" stroke="${wheels}" ${line}/>` +
    `<path d="M146 326 L246 326 L214 196 Z M214 196 L338 196 L246 326 M338 196 L366 326 M322 160 L348 160 L338 196 M186 180 L244 180" stroke="${frame}" ${line}/>`
  );
}

/** A small car seen from the side, in the 512-unit space. */
function car(body: string, windows: string, wheels: string): string {
  // Order matters: the windows lie on the body, and the wheels overlap its lower edge at y = 338.
  return (
    `<path d="M86 338 V286 Q88 258 124 252 L172 190 Q184 176 206 176 H318 Q340 176 354 194 L398 252 Q428 258 428 290 V338 Z" fill="${body}"/>` +
    `<path d="M190 246 L220 204 H256 V246 Z M280 246 V204 H314 L344 246 Z" fill="${windows}"/>` +
    `<circle cx="166" cy="342" r="40" fill="${wheels}"/><circle cx="350" cy="342" r="40" fill="${wheels}"/>`
  );
}

/**
 * The extra disc is added after the bicycle, so it covers the frame's joint at (246, 326).
 */
export const BICIKELJ_LOGO = unitTile(
  '#32560e',
  bicycle('#ffffff', '#a6ce39', 30) + '<circle cx="256" cy="326" r="16" fill="#a6ce39"/>',
);

export const MBAJK_LOGO = unitTile('#e73039', bicycle('#9f2725', '#9f2725', 34));

/**
 * The path is an open arch with its top at y = 150; the disc is painted last, to the right of it.
 */
export const NOMAGO_BIKES_LOGO = mmTile(
  '#004899',
  '<path d="M130 390 V250 Q130 150 236 150 Q342 150 342 250 V390" fill="none" stroke="#faba00" stroke-width="64" stroke-linecap="round"/>' +
    '<circle cx="396" cy="150" r="44" fill="#800080" stroke="#faba00" stroke-width="10"/>',
);

export const SCBIKES_LOGO = unitTile('#00ab4e', bicycle('#ffffff', '#ffffff', 30));

export const MICIKEL_LOGO = unitTile('#003f1e', bicycle('#fcfcfc', '#fcfcfc', 26));

/**
 * The bar at y = 292 runs from x = 178 to x = 334, where it meets the two sloping legs, so moving
 * a leg means changing the bar too.
 */
export const AVANT2GO_LOGO = mmTile(
  '#1a68b3',
  '<path d="M132 400 L256 104 L380 400 M178 292 H334" fill="none" stroke="#f4f4f4" stroke-width="52" stroke-linecap="round" stroke-linejoin="round"/>' +
    '<path d="M256 316 V372 M234 338 H278" stroke="#f4f4f4" stroke-width="14" stroke-linecap="round"/>',
);

/**
 * The small discs repeat the wheel centres set in `car`, (166, 342) and (350, 342), and must move
 * with them.
 */
export const SHARENGO_LOGO = mmTile(
  '#feee65',
  car('#111111', '#ffffff', '#111111') + '<circle cx="166" cy="342" r="16" fill="#3fa448"/><circle cx="350" cy="342" r="16" fill="#3fa448"/>',
);

/**
 * The curved line has the background's colour, so it looks like a cut through the white shape.
 * Both colours must change together.
 */
export const GREENGO_LOGO = mmTile(
  '#a6ce39',
  '<path d="M256 96 C392 140 424 292 312 388 C264 428 176 420 140 372 C96 312 120 196 256 96 Z" fill="#ffffff"/>' +
    '<path d="M168 384 C214 304 254 240 300 182" fill="none" stroke="#a6ce39" stroke-width="22" stroke-linecap="round"/>',
);

/**
 * Each `M` starts a new stroke within the same path. The two circles are unfilled, so the
 * background shows through the rings.
 */
export const KVIK_LOGO = unitTile(
  '#ff3632',
  '<path d="M126 84 V272 M126 212 L222 112 M168 170 L230 272" fill="none" stroke="#ffffff" stroke-width="42" stroke-linecap="round" stroke-linejoin="round"/>' +
    '<path d="M120 392 H346 L322 164 M296 164 H352" fill="none" stroke="#ffffff" stroke-width="24" stroke-linecap="round" stroke-linejoin="round"/>' +
    '<circle cx="142" cy="404" r="34" fill="none" stroke="#ffffff" stroke-width="20"/>' +
    '<circle cx="372" cy="404" r="34" fill="none" stroke="#ffffff" stroke-width="20"/>',
);
