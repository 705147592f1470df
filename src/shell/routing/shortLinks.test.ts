// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { matchShortLink, parseShortLinkRules, sourcePattern } from './shortLinks';
import { SHORT_LINK_RULES } from './shortLinkRules';
import file from '../../../public/_redirects?raw';

describe('parseShortLinkRules', () => {
  // Three of the eleven lines survive. `/b` shows that several blanks, tabs and trailing blanks
  // are accepted, and `/h` that a carriage return before the line break is too. The indented `/f`
  // drops out because a line must begin with its source.
  it('keeps only lines of exactly source, target and 301 or 302', () => {
    const text = [
      '# /commented /stop/1 302',
      '',
      '/a /stop/a 302',
      '/b  /stop/b\t301  ',
      '/c /stop/c 200',
      '/d /stop/d 302 extra',
      '/e /stop/e',
      ' /f /stop/f 302',
      '/g /stop/g 307',
      '/h /stop/h 302\r',
      '/* /index.html 200',
    ].join('\n');
    // The order counts as well, since `matchShortLink` takes the first rule that fits.
    expect(parseShortLinkRules(text)).toEqual([
      { source: '/a', target: '/stop/a', status: 302 },
      { source: '/b', target: '/stop/b', status: 301 },
      { source: '/h', target: '/stop/h', status: 302 },
    ]);
  });
});

describe('matchShortLink', () => {
  const rules = parseShortLinkRules(
    ['/krsko /stop/IJPP:1121365?utm_source=krsko 302', '/go/* /plan 301', '/a.b /dot 302', '/x+(y) /meta 302', '/first /one 302', '/first /two 302'].join(
      '\n',
    ),
  );
  it.each([
    ['/krsko', '/stop/IJPP:1121365?utm_source=krsko'],
    ['/KRSKO', undefined],
    ['/krskox', undefined],
    ['/krsko/', undefined],
    ['/xkrsko', undefined],
    ['/go/', '/plan'],
    ['/go/a/b/c', '/plan'],
    ['/go', undefined],
    ['/a.b', '/dot'],
    ['/aXb', undefined],
    ['/x+(y)', '/meta'],
    ['/xx(y)', undefined],
    ['/first', '/one'],
  ])('%s -> %s', (path, target) => {
    expect(matchShortLink(rules, path)?.target).toBe(target);
  });

  it('treats regular-expression characters of a source as themselves', () => {
    expect(sourcePattern('/a?b[c]{2}|^$\\').test('/a?b[c]{2}|^$\\')).toBe(true);
    // Unescaped, the `?` would make the `a` optional and `/b` would match.
    expect(sourcePattern('/a?b').test('/b')).toBe(false);
  });
});

describe('the shipped rules', () => {
  it('are read from public/_redirects and leave the host fallback to the host', () => {
    expect(SHORT_LINK_RULES).toEqual(parseShortLinkRules(file));
    // Spells out the whole list, so adding or changing a 301 or 302 line in `_redirects` means
    // changing this line too.
    expect(SHORT_LINK_RULES).toEqual([{ source: '/krsko', target: '/stop/IJPP:1121365?utm_source=krsko', status: 302 }]);
    const lines = file.split('\n').filter((line) => line.trim() !== '' && !line.startsWith('#'));
    expect(lines.at(-1)?.split(/\s+/)).toEqual(['/*', '/index.html', '200']);
    expect(matchShortLink(SHORT_LINK_RULES, '/anything')).toBeUndefined();
  });
});
