// The frame as it stands on the page before the UI runs: written into the
// built page (build/frameSnapshotPlugin.ts) so that the bottom navigation is
// there from the first paint, where the UI will draw it. Rendered at build
// time, when neither the rider's language nor their theme is known: it
// carries both languages and both colour schemes, and the page's first
// script shows the ones in force (snapshotPage.ts).

import { renderToStaticMarkup } from 'react-dom/server';
import { FrameSnapshotBar } from './FrameSnapshotBars';
import { SNAPSHOT_SCHEMES, withFrameSnapshot } from './snapshotPage';

/** A style element the UI kit writes with nothing in it (its global styles, where there are none). */
const EMPTY_STYLE = /<style data-emotion="[^"]*"><\/style>/g;

/** The snapshot's markup: the bar in each colour scheme, with the UI kit's styles inline. */
export function renderFrameSnapshot(): string {
  return SNAPSHOT_SCHEMES.map((scheme) => renderToStaticMarkup(<FrameSnapshotBar scheme={scheme} />).replace(EMPTY_STYLE, '')).join('');
}

/** The built page with the frame's snapshot written in. */
export function pageWithFrameSnapshot(html: string): string {
  return withFrameSnapshot(html, renderFrameSnapshot());
}
