import type { AssetAnswer } from '../answer';

/**
 * Answers the map services' paths (styles, TileJSON, tiles, relief, sprite,
 * glyphs) and the image proxy; undefined for any other path.
 * `origin` is the stand-in's own origin as the client addressed it.
 */
export function answerMapAsset(_pathname: string, _origin: string): Promise<AssetAnswer | undefined> {
  return Promise.resolve(undefined);
}
