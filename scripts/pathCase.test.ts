/*
 * Checks `caseCollisions` on small path lists, without touching git or the disk.
 */
import { describe, expect, it } from 'vitest';
import { caseCollisions } from './pathCase';

describe('paths that differ only in letter case', () => {
  // Each row holds a title, the input paths and the expected groups; an empty list means no
  // collision.
  it.each([
    ['a component beside its plain module', ['src/map/SharedLayers.tsx', 'src/map/sharedLayers.ts'], [['src/map/SharedLayers.tsx', 'src/map/sharedLayers.ts']]],
    ['a module and its test', ['src/map/sharedLayers.ts', 'src/map/sharedLayers.test.ts'], []],
    ['a component beside its stylesheet', ['src/map/MapView.tsx', 'src/map/mapView.css'], []],
    ['one module name with two extensions', ['src/a/index.ts', 'src/a/index.css'], []],
    ['a component and a plain module of one name', ['src/shell/AppTheme.tsx', 'src/shell/appTheme.tsx'], [['src/shell/AppTheme.tsx', 'src/shell/appTheme.tsx']]],
    ['two folders', ['src/Map/a.ts', 'src/map/b.ts'], [['src/Map', 'src/map']]],
    ['equal names in different folders', ['src/a/index.ts', 'src/b/index.ts'], []],
    ['a file and a folder', ['docs/Readme', 'docs/readme/a.md'], [['docs/Readme', 'docs/readme']]],
  ])('%s', (_case, files, expected) => {
    // `toEqual` also compares order, so expected groups must be sorted by character code, where
    // capitals precede small letters: `src/Map` before `src/map`.
    expect(caseCollisions(files)).toEqual(expected);
  });
});
