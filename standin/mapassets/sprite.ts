// The tile service's sprite sheet ("liberty"): pattern fills, the one-way
// arrow, place dots, road shields and point-of-interest icons, drawn as SVG,
// packed into one sheet and rasterised at pixel ratios 1 and 2.
import { Resvg } from '@resvg/resvg-js';

/**
 * Rectangle of one icon inside the sheet's PNG, in pixels of that PNG and not in pixel ratio 1
 * units. Dividing width and height by pixelRatio gives the drawn size: the arrow is 13 × 9 at
 * ratio 1 and is listed as 26 × 18 with pixelRatio 2 in the larger sheet.
 */
export interface SpriteEntry {
  x: number;
  y: number;
  width: number;
  height: number;
  pixelRatio: number;
}

/**
 * Keyed by icon name or alias, so several keys can describe the same rectangle.
 */
export type SpriteIndex = Record<string, SpriteEntry>;

/**
 * An index and the image it describes. The two must stay together, since the coordinates fit only
 * the PNG rendered at the same pixel ratio.
 */
export interface SpriteSheet {
  index: SpriteIndex;
  png: Buffer;
}

/**
 * One picture before packing. The box reserves space but does not clip: anything the body draws
 * outside width × height lands in the gap or on a neighbouring icon, so strokes have to be kept
 * inside the box as well.
 */
interface Icon {
  name: string;
  width: number;
  height: number;
  /** SVG content drawn in a width × height box at pixel ratio 1. */
  body: string;
  /** Further names for the same picture. */
  aliases?: string[];
}

/**
 * Interpolated into the SVG strings when the module loads, for glyphs, outlines and shield faces
 * alike, so a change here recolours all of them.
 */
const WHITE = '#ffffff';

/** White pictograms on a 17 × 17 box, centred on (8.5, 8.5). */
const GLYPHS: Record<string, string> = {
  bus: `<rect x="5" y="4" width="7" height="8" rx="1.3" fill="${WHITE}"/><rect x="5.8" y="5" width="5.4" height="3.2" rx="0.4" fill="currentColor"/><circle cx="6.4" cy="12.4" r="0.9" fill="${WHITE}"/><circle cx="10.6" cy="12.4" r="0.9" fill="${WHITE}"/>`,
  rail: `<rect x="5.5" y="3.8" width="6" height="7.6" rx="1.8" fill="${WHITE}"/><rect x="6.4" y="5" width="4.2" height="2.6" fill="currentColor"/><circle cx="7" cy="9.4" r="0.6" fill="currentColor"/><circle cx="10" cy="9.4" r="0.6" fill="currentColor"/><path d="M6.6 11.4 5.4 13.6M10.4 11.4l1.2 2.2" stroke="${WHITE}" stroke-width="1.1"/>`,
  parking: `<path d="M7 13.2V4.6h2.6a2.4 2.4 0 0 1 0 4.8H7" fill="none" stroke="${WHITE}" stroke-width="1.7"/>`,
  cafe: `<path d="M4.8 6.8h6.4v2.6a3.2 3.2 0 0 1-6.4 0z" fill="${WHITE}"/><circle cx="11.7" cy="8.2" r="1.2" fill="none" stroke="${WHITE}" stroke-width="0.9"/><path d="M4.5 13.2h8" stroke="${WHITE}" stroke-width="1"/><path d="M7 4.2c-.6.6.6 1 0 1.8M9 4.2c-.6.6.6 1 0 1.8" stroke="${WHITE}" stroke-width="0.6" fill="none"/>`,
  restaurant: `<path d="M5.3 4.3v2.6a1.2 1.2 0 0 0 2.4 0V4.3M6.5 4.3v9M10.8 4.3c1.8 1 1.8 4 .2 4.8v4.2" fill="none" stroke="${WHITE}" stroke-width="1"/>`,
  fast_food: `<path d="M4.6 8a3.9 3.2 0 0 1 7.8 0z" fill="${WHITE}"/><rect x="4.4" y="9" width="8.2" height="1.3" rx=".6" fill="${WHITE}"/><path d="M4.8 11.3h7.4a1 1 0 0 1-1 1.6H5.8a1 1 0 0 1-1-1.6z" fill="${WHITE}"/>`,
  bar: `<path d="M4.6 4.8h7.8L8.5 9.2z" fill="${WHITE}"/><path d="M8.5 9v3.8M6.4 12.9h4.2" stroke="${WHITE}" stroke-width="1.1"/>`,
  beer: `<rect x="5.2" y="5.6" width="5" height="7.4" rx=".7" fill="${WHITE}"/><path d="M10.2 7.2h1.1a1 1 0 0 1 1 1v2a1 1 0 0 1-1 1h-1.1" fill="none" stroke="${WHITE}" stroke-width="1"/><path d="M5 5.4a1.3 1.3 0 0 1 2.5-.8 1.3 1.3 0 0 1 2.8.8" fill="${WHITE}"/>`,
  ice_cream: `<path d="M6.2 8.2 8.5 13.8l2.3-5.6z" fill="${WHITE}"/><circle cx="8.5" cy="6.7" r="2.4" fill="${WHITE}"/>`,
  bakery: `<path d="M4 10.5c0-3 2-4.8 4.5-4.8S13 7.5 13 10.5c0 1-1 1.5-2 1.5H6c-1 0-2-.5-2-1.5z" fill="${WHITE}"/><path d="M6.7 7.4 7.6 10M8.6 7 8.8 10M10.4 7.4l-.8 2.6" stroke="currentColor" stroke-width=".7"/>`,
  grocery: `<path d="M4.2 7.2h8.6l-1.1 5.6H5.3z" fill="${WHITE}"/><path d="M6 7.2 7.6 4.3M11 7.2 9.4 4.3" stroke="${WHITE}" stroke-width="1"/>`,
  shop: `<rect x="4.8" y="6.6" width="7.4" height="6.6" rx=".8" fill="${WHITE}"/><path d="M6.7 6.6a1.8 1.8 0 0 1 3.6 0" fill="none" stroke="${WHITE}" stroke-width="1"/>`,
  clothing_store: `<path d="M6.3 4.2 3.8 5.8l1 2 1.3-.6v6h4.8v-6l1.3.6 1-2-2.5-1.6c-.4 1-1.3 1.5-2.2 1.5s-1.8-.5-2.2-1.5z" fill="${WHITE}"/>`,
  pharmacy: `<path d="M7.5 4.3h2v3.2h3.2v2H9.5v3.2h-2V9.5H4.3v-2h3.2z" fill="${WHITE}"/>`,
  hospital: `<path d="M5.6 4.5v8M11.4 4.5v8M5.6 8.5h5.8" stroke="${WHITE}" stroke-width="1.7"/>`,
  doctors: `<path d="M7.6 4.5h1.8v3.1h3.1v1.8H9.4v3.1H7.6V9.4H4.5V7.6h3.1z" fill="${WHITE}"/>`,
  dentist: `<path d="M5.4 5.2c1-.9 2-.4 3.1 0 1.1-.4 2.1-.9 3.1 0 1 1 .5 3-.2 4.2-.4.8-.5 3.4-1.4 3.4-.8 0-.7-2.4-1.5-2.4s-.7 2.4-1.5 2.4c-.9 0-1-2.6-1.4-3.4-.7-1.2-1.2-3.2-.2-4.2z" fill="${WHITE}"/>`,
  bank: `<path d="M4.2 7 8.5 4.3 12.8 7z" fill="${WHITE}"/><path d="M5.4 7.8v4M7.6 7.8v4M9.4 7.8v4M11.6 7.8v4" stroke="${WHITE}" stroke-width="1.1"/><rect x="4.2" y="12" width="8.6" height="1.2" fill="${WHITE}"/>`,
  post: `<rect x="4.3" y="5.5" width="8.4" height="6.2" rx=".6" fill="${WHITE}"/><path d="m4.6 5.9 3.9 3 3.9-3" fill="none" stroke="currentColor" stroke-width=".9"/>`,
  school: `<path d="M3.6 7.2 8.5 5l4.9 2.2-4.9 2.2z" fill="${WHITE}"/><path d="M5.9 8.4v2.5c1.6 1.1 3.6 1.1 5.2 0V8.4" fill="${WHITE}"/><path d="M13 7.4v3.2" stroke="${WHITE}" stroke-width=".7"/>`,
  library: `<rect x="4.6" y="4.6" width="2" height="8.4" fill="${WHITE}"/><rect x="7.2" y="5.6" width="2" height="7.4" fill="${WHITE}"/><path d="m9.8 6.2 1.9-.5 1.7 6.9-1.9.5z" fill="${WHITE}"/>`,
  lodging: `<path d="M4.3 5.5v7.7M4.3 10.5h8.4v2.7" fill="none" stroke="${WHITE}" stroke-width="1.1"/><rect x="5.2" y="8" width="2.2" height="1.8" rx=".6" fill="${WHITE}"/><path d="M8 8h3.4a1.3 1.3 0 0 1 1.3 1.3v.7H8z" fill="${WHITE}"/>`,
  museum: `<path d="M4.2 6.8 8.5 4.2l4.3 2.6z" fill="${WHITE}"/><path d="M5.6 7.6v4.4M8.5 7.6v4.4M11.4 7.6v4.4" stroke="${WHITE}" stroke-width="1.4"/><rect x="4.2" y="12.1" width="8.6" height="1.2" fill="${WHITE}"/>`,
  theatre: `<path d="M4.6 4.8h7.8v3.6a3.9 3.9 0 0 1-7.8 0z" fill="${WHITE}"/><circle cx="6.9" cy="7" r=".75" fill="currentColor"/><circle cx="10.1" cy="7" r=".75" fill="currentColor"/><path d="M6.6 9.5a2.2 2.2 0 0 0 3.8 0" fill="none" stroke="currentColor" stroke-width=".8"/>`,
  cinema: `<rect x="4.2" y="6" width="6.4" height="5.6" rx=".7" fill="${WHITE}"/><path d="m10.8 8.8 2.4-1.6v4.2l-2.4-1.6z" fill="${WHITE}"/><circle cx="5.6" cy="4.9" r="1.2" fill="${WHITE}"/><circle cx="8.6" cy="4.9" r="1.2" fill="${WHITE}"/>`,
  castle: `<path d="M4.8 13.2V6.6h1.2V5h1.3v1.6h.6V5h1.2v1.6h.6V5H11v1.6h1.2v6.6z" fill="${WHITE}"/><path d="M7.6 13.2v-2.2a.9.9 0 0 1 1.8 0v2.2z" fill="currentColor"/>`,
  place_of_worship: `<path d="M8.5 3.6v9.8M5.8 6.6h5.4" stroke="${WHITE}" stroke-width="1.7"/>`,
  town_hall: `<path d="M4.5 7.5h8v5.7h-8z" fill="${WHITE}"/><path d="M8.5 7.5V3.8M8.5 3.9h2.6v1.6H8.5" fill="${WHITE}" stroke="${WHITE}" stroke-width=".8"/><path d="M6 9v2.8M8.5 9v2.8M11 9v2.8" stroke="currentColor" stroke-width=".9"/>`,
  attraction: `<path d="m8.5 3.8 1.4 3 3.2.3-2.4 2.1.7 3.2-2.9-1.7-2.9 1.7.7-3.2-2.4-2.1 3.2-.3z" fill="${WHITE}"/>`,
  park: `<circle cx="8.5" cy="7" r="3.3" fill="${WHITE}"/><path d="M8.5 9v4.4" stroke="${WHITE}" stroke-width="1.3"/>`,
  zoo: `<ellipse cx="8.5" cy="10.4" rx="2.4" ry="2" fill="${WHITE}"/><circle cx="5.4" cy="7.6" r="1.1" fill="${WHITE}"/><circle cx="7.3" cy="5.6" r="1.1" fill="${WHITE}"/><circle cx="9.7" cy="5.6" r="1.1" fill="${WHITE}"/><circle cx="11.6" cy="7.6" r="1.1" fill="${WHITE}"/>`,
  stadium: `<ellipse cx="8.5" cy="8.5" rx="4.2" ry="3" fill="none" stroke="${WHITE}" stroke-width="1.3"/><ellipse cx="8.5" cy="8.5" rx="1.7" ry="1" fill="${WHITE}"/>`,
  playground: `<path d="M4.2 13V4.6h8.6V13M4.2 4.6h8.6" fill="none" stroke="${WHITE}" stroke-width="1"/><path d="M7.3 4.8v5.4M9.7 4.8v5.4M6.8 10.4h3.4" stroke="${WHITE}" stroke-width=".8"/>`,
  swimming: `<circle cx="10.6" cy="5.6" r="1.2" fill="${WHITE}"/><path d="m5 8.6 2.8-1.6 1.5 1.9" fill="none" stroke="${WHITE}" stroke-width="1"/><path d="M3.8 10.8c1 .8 1.9.8 2.9 0s1.9-.8 2.9 0 1.9.8 2.9 0M3.8 12.9c1 .8 1.9.8 2.9 0s1.9-.8 2.9 0 1.9.8 2.9 0" fill="none" stroke="${WHITE}" stroke-width=".9"/>`,
  police: `<path d="M8.5 3.8 12.4 5.3c0 3.6-1.3 6.2-3.9 7.9C5.9 11.5 4.6 8.9 4.6 5.3z" fill="${WHITE}"/>`,
  fire_station: `<path d="M8.5 3.8c.4 2 2.9 3.1 2.9 5.9a2.9 2.9 0 0 1-5.8 0c0-1.3.6-2.2 1.3-2.9-.1 1 .3 1.7.9 1.9-.4-1.7.2-3.6.7-4.9z" fill="${WHITE}"/>`,
  fuel: `<rect x="4.8" y="4.4" width="5" height="8.8" rx=".7" fill="${WHITE}"/><rect x="5.7" y="5.4" width="3.2" height="2.4" fill="currentColor"/><path d="M9.8 7.4h1.2a.8.8 0 0 1 .8.8v3.4a.7.7 0 0 0 1.4 0V6.8l-1.2-1.4" fill="none" stroke="${WHITE}" stroke-width=".9"/>`,
  bicycle: `<circle cx="5.6" cy="10.6" r="2.1" fill="none" stroke="${WHITE}" stroke-width="1"/><circle cx="11.4" cy="10.6" r="2.1" fill="none" stroke="${WHITE}" stroke-width="1"/><path d="M5.6 10.6 7.6 6.8h3l.8 3.8M7.6 6.8 8.6 10.6l2-3.8M7 5.8h1.6" fill="none" stroke="${WHITE}" stroke-width=".9"/>`,
  airport: `<path d="M8.5 3.6c.5 0 .8.6.8 1.3v2.5l3.9 2.3v1.2L9.3 9.8v2l1.2.9v.9l-2-.5-2 .5v-.9l1.2-.9v-2l-3.9 1.1V9.7l3.9-2.3V4.9c0-.7.3-1.3.8-1.3z" fill="${WHITE}"/>`,
  information: `<circle cx="8.5" cy="5.2" r="1.1" fill="${WHITE}"/><path d="M7.2 7.4h2v4.8h1.2v1H6.6v-1h1.2V8.4h-.6z" fill="${WHITE}"/>`,
};

/** Background colour of each point-of-interest icon. */
const POI_COLOURS: Record<string, string> = {
  bus: '#3f6fb5', rail: '#3f6fb5', parking: '#3f6fb5', airport: '#5b6f8c', bicycle: '#3f8f73', fuel: '#6d7684',
  cafe: '#d9822b', restaurant: '#d9822b', fast_food: '#d9822b', bar: '#d9822b', beer: '#d9822b', ice_cream: '#d9822b', bakery: '#c9842f',
  grocery: '#4b7fbf', shop: '#4b7fbf', clothing_store: '#4b7fbf',
  pharmacy: '#3a9a5b', hospital: '#d2453b', doctors: '#d2453b', dentist: '#d2453b',
  bank: '#6d7684', post: '#6d7684', police: '#4c5d78', fire_station: '#d2453b', town_hall: '#6d7684', information: '#5b6f8c',
  school: '#9a7b4f', library: '#9a7b4f',
  lodging: '#8f5ea8', museum: '#8f5ea8', theatre: '#8f5ea8', cinema: '#8f5ea8', castle: '#8f5ea8', attraction: '#8f5ea8', place_of_worship: '#7d7368',
  park: '#4f9a4a', zoo: '#4f9a4a', stadium: '#4f9a4a', playground: '#4f9a4a', swimming: '#3b8fc4',
};

/** Extra names under which an icon is also served. */
const POI_ALIASES: Record<string, string[]> = {
  rail: ['railway', 'train', 'station', 'halt'],
  bus: ['bus_stop', 'bus_station'],
  school: ['college', 'university', 'kindergarten'],
  grocery: ['supermarket', 'marketplace', 'convenience'],
  shop: ['mall', 'department_store'],
  beer: ['pub'],
  place_of_worship: ['church'],
  town_hall: ['townhall'],
  post: ['post_office'],
  swimming: ['swimming_pool'],
  lodging: ['hotel', 'hostel', 'guest_house'],
  attraction: ['viewpoint', 'cave_entrance'],
  clothing_store: ['clothes'],
  information: ['tourism'],
};

/**
 * Builds a 17 × 17 icon by laying the glyph over a coloured background. A name without a colour
 * falls back to grey and one without a glyph gives a bare background; neither case raises an
 * error, so a misspelt key shows up only in the picture.
 */
function poiIcon(name: string): Icon {
  const colour = POI_COLOURS[name] ?? '#6d7684';
  const glyph = GLYPHS[name] ?? '';
  // Parking gets a rounded square, the rest a disc. The disc's radius of 7.6 plus half its stroke
  // reaches 8.1 from the centre, which stays within the 8.5 available.
  const background = name === 'parking'
    ? `<rect x="1.5" y="1.5" width="14" height="14" rx="2.6" fill="${colour}" stroke="${WHITE}" stroke-width="1"/>`
    : `<circle cx="8.5" cy="8.5" r="7.6" fill="${colour}" stroke="${WHITE}" stroke-width="1"/>`;
  // Each extra name is served both bare and with the _11 suffix: beer yields pub and pub_11, to
  // which the return value adds beer_11.
  const aliases = [...(POI_ALIASES[name] ?? [])].flatMap((alias) => [alias, `${alias}_11`]);
  return {
    name,
    width: 17,
    height: 17,
    body: `<g color="${colour}">${background}${glyph}</g>`,
    aliases: [`${name}_11`, ...aliases],
  };
}

/**
 * Draws an empty shield as SVG sized to the given box; no route number is part of the picture. The
 * offsets from w and h keep the outline inside the box, while fixed ones such as the corner
 * heights do not scale, so a much lower box would distort the shape.
 */
function shield(name: string, width: number, height: number, shape: 'plain' | 'interstate' | 'highway' | 'state'): Icon {
  const w = width;
  const h = height;
  let body: string;
  if (shape === 'interstate') {
    // The sides run straight down to y = 8, then two curves meet at the bottom centre; at 19 × 19
    // that point is (9.5, 18.2). The red band is painted second, over the blue, and starts 0.6
    // further in so that the white outline remains visible at the sides.
    body = `<path d="M1 2.5Q${w / 2} 0 ${w - 1} 2.5V8Q${w - 1} ${h - 3} ${w / 2} ${h - 0.8}Q1 ${h - 3} 1 8z" fill="#1f4fa3" stroke="${WHITE}" stroke-width="1"/><path d="M1.6 2.8Q${w / 2} .6 ${w - 1.6} 2.8V5.2H1.6z" fill="#c8283c"/>`;
  } else if (shape === 'highway') {
    // Flat top, straight sides to y = 7.5, then curves that meet one unit above the bottom edge,
    // at (9.5, 17) for a 19 × 18 box.
    body = `<path d="M1.5 1.5H${w - 1.5}V7.5Q${w - 1.5} ${h - 2.5} ${w / 2} ${h - 1}Q1.5 ${h - 2.5} 1.5 7.5z" fill="${WHITE}" stroke="#222222" stroke-width="1.2"/>`;
  } else if (shape === 'state') {
    // The corner radius is half the rectangle's height, which turns the ends into semicircles: a
    // height of 16 gives a rectangle 13 high with radius 6.5.
    body = `<rect x="1" y="1.5" width="${w - 2}" height="${h - 3}" rx="${(h - 3) / 2}" fill="${WHITE}" stroke="#222222" stroke-width="1.1"/>`;
  } else {
    // Two nested outlines. The outer stroke is centred 0.75 from the edge and is 1 wide, so it
    // ends 0.25 inside the box.
    body = `<rect x="0.75" y="0.75" width="${w - 1.5}" height="${h - 1.5}" rx="3" fill="${WHITE}" stroke="#b6aca1" stroke-width="1"/><rect x="2" y="2" width="${w - 4}" height="${h - 4}" rx="2" fill="none" stroke="#e3ddd5" stroke-width=".6"/>`;
  }
  return { name, width, height, body };
}

/**
 * Collects every picture of the sheet. The order here does not decide the layout, because pack
 * sorts the icons again.
 */
function buildIcons(): Icon[] {
  const icons: Icon[] = [
    {
      name: 'arrow',
      width: 13,
      height: 9,
      body: `<path d="M1 4.5h9.2M7 1.5l3.6 3-3.6 3" fill="none" stroke="#8a8178" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>`,
    },
    {
      name: 'wetland_bg_11',
      width: 16,
      height: 16,
      body: `<path d="M2 6.5v-2.5M3.5 6.5v-3.5M5 6.5V4M10 14v-2.5M11.5 14v-3.5M13 14v-2.5" stroke="#7fb39a" stroke-width=".8"/><path d="M1 7.5h5.5M9 15h5.5" stroke="#8fbcd8" stroke-width=".7"/>`,
      aliases: ['wetland', 'marsh'],
    },
    {
      name: 'pedestrian_polygon',
      width: 16,
      height: 16,
      body: `<rect width="16" height="16" fill="#f2eee8"/><circle cx="4" cy="4" r=".9" fill="#e0d8cd"/><circle cx="12" cy="12" r=".9" fill="#e0d8cd"/><circle cx="12" cy="4" r=".6" fill="#e6dfd6"/><circle cx="4" cy="12" r=".6" fill="#e6dfd6"/>`,
    },
    { ...poiIcon('airport'), name: 'airport_11', aliases: ['airport', 'aerodrome', 'aerodrome_11'] },
    {
      name: 'circle_11_black',
      width: 11,
      height: 11,
      body: `<circle cx="5.5" cy="5.5" r="4.3" fill="#3d3833" stroke="${WHITE}" stroke-width="1.3"/>`,
      aliases: ['circle_11', 'dot_11', 'dot_9'],
    },
    {
      name: 'star_11',
      width: 11,
      height: 11,
      body: `<path d="m5.5.9 1.3 2.9 3.2.3-2.4 2.1.7 3.1-2.8-1.6-2.8 1.6.7-3.1L1 4.1l3.2-.3z" fill="#3d3833" stroke="${WHITE}" stroke-width=".8"/>`,
      aliases: ['capital_11'],
    },
  ];
  // The number in a shield's name sets its width, so longer route numbers can have wider shields:
  // road_1 is 16 wide and road_6 is 46, us-state_1 is 19 and us-state_6 is 44. Names stop at 6;
  // nothing is indexed for longer ones.
  for (let length = 1; length <= 6; length += 1) {
    icons.push(shield(`road_${length}`, 10 + 6 * length, 16, 'plain'));
    icons.push(shield(`us-interstate_${length}`, 14 + 5 * length, 19, 'interstate'));
    icons.push(shield(`us-highway_${length}`, 14 + 5 * length, 18, 'highway'));
    icons.push(shield(`us-state_${length}`, 14 + 5 * length, 16, 'state'));
  }
  // POI_COLOURS decides which icons exist: a glyph without a colour entry is never drawn. The
  // airport is skipped because it was added above with its own name and alias list, and a second
  // copy would only take up space.
  for (const name of Object.keys(POI_COLOURS)) if (name !== 'airport') icons.push(poiIcon(name));
  return icons;
}

/**
 * Top left corner of an icon's box in pixel ratio 1 units; buildSheets scales it for the larger
 * sheet.
 */
interface Placement {
  icon: Icon;
  x: number;
  y: number;
}

/**
 * Fixed width in pixel ratio 1 units; only the height grows with the number of icons. An icon
 * wider than 252 would not fit between the gaps and would run past the right edge, as pack does
 * not check for it.
 */
const SHEET_WIDTH = 256;
/**
 * Empty space around each icon and along the sheet's border, which keeps smoothed edges of one
 * icon out of its neighbour's rectangle.
 */
const GAP = 2;

/** Shelf packing: rows of icons sorted by height. */
function pack(icons: readonly Icon[]): { placements: Placement[]; height: number } {
  // Sorts a copy, leaving the caller's array alone. Similar heights end up side by side, which
  // wastes little space in a row. The point-of-interest icons all tie at 17 × 17, so the name
  // settles their order and keeps the layout independent of the order in which icons were built.
  const sorted = [...icons].sort((a, b) => b.height - a.height || b.width - a.width || a.name.localeCompare(b.name));
  const placements: Placement[] = [];
  let x = GAP;
  let y = GAP;
  let rowHeight = 0;
  for (const icon of sorted) {
    // Starts a new row when the icon and its right gap no longer fit. The six interstate shields
    // leave x at 203; us-highway_6, 44 wide, still fits as 203 + 44 + 2 = 249, but us-highway_5
    // would reach 290 and moves to y = 2 + 19 + 2 = 23.
    if (x + icon.width + GAP > SHEET_WIDTH) {
      x = GAP;
      y += rowHeight + GAP;
      rowHeight = 0;
    }
    placements.push({ icon, x, y });
    x += icon.width + GAP;
    rowHeight = Math.max(rowHeight, icon.height);
  }
  // Adds the last row, which no wrap has counted yet, and the bottom gap. An empty list gives a
  // height of 4.
  return { placements, height: y + rowHeight + GAP };
}

function render(svg: string, pixelRatio: number): Buffer {
  // Zoom scales the whole drawing, so ratio 2 is rasterised from the vectors and not enlarged from
  // the ratio 1 image. System fonts can stay unloaded because no icon contains text.
  const resvg = new Resvg(svg, { fitTo: { mode: 'zoom', value: pixelRatio }, font: { loadSystemFonts: false }, shapeRendering: 2 });
  return resvg.render().asPng();
}

/**
 * Filled by the first successful spriteSheet call and kept for the life of the module. If building
 * throws, it stays undefined and the next call tries again.
 */
let sheets: Map<number, SpriteSheet> | undefined;

/**
 * Packs once and uses the same placements for both ratios, so the two sheets share one layout and
 * differ only in scale.
 */
function buildSheets(): Map<number, SpriteSheet> {
  const { placements, height } = pack(buildIcons());
  const parts = placements.map(({ icon, x, y }) => `<g transform="translate(${x} ${y})">${icon.body}</g>`);
  // Width and height equal the viewBox, so one SVG unit is one pixel before zooming. That is what
  // lets the index be computed by plain multiplication.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${SHEET_WIDTH}" height="${height}" viewBox="0 0 ${SHEET_WIDTH} ${height}">${parts.join('')}</svg>`;
  const result = new Map<number, SpriteSheet>();
  for (const pixelRatio of [1, 2]) {
    const index: SpriteIndex = {};
    for (const { icon, x, y } of placements) {
      // Positions and sizes are whole numbers, so scaling stays exact: us-highway_6 at (203, 2)
      // with size 44 × 18 becomes (406, 4) with 88 × 36.
      const entry: SpriteEntry = { x: x * pixelRatio, y: y * pixelRatio, width: icon.width * pixelRatio, height: icon.height * pixelRatio, pixelRatio };
      // Aliases point at the same pixels and cost no sheet space, though each name gets its own
      // entry object. If two icons claimed one name, the first in packed order would keep it,
      // which means the taller one and not the one built earlier.
      for (const name of [icon.name, ...(icon.aliases ?? [])]) index[name] ??= { ...entry };
    }
    result.set(pixelRatio, { index, png: render(svg, pixelRatio) });
  }
  return result;
}

/** The sprite sheet at pixel ratio 1 or 2, drawn on first use. */
export function spriteSheet(pixelRatio: 1 | 2): SpriteSheet {
  // The first call draws both ratios, whichever was asked for, and later calls only look them up.
  // Callers receive the cached object itself, so changing its index or buffer would affect
  // everyone after them.
  sheets ??= buildSheets();
  const sheet = sheets.get(pixelRatio);
  // The parameter type already rules this out; the check covers callers that bypass it, for
  // instance with a ratio of 3 parsed from a request.
  if (!sheet) throw new Error(`no sprite sheet at pixel ratio ${pixelRatio}`);
  return sheet;
}
