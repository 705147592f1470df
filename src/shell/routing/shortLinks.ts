// Short links: the redirect rules of the static host's `_redirects` file, which
// the application also applies itself (a path opened from the service worker's
// cache never reaches the host). The file is the one source of the rules.

export interface ShortLinkRule {
  /** Path pattern; `*` stands for any run of characters, "/" included. */
  source: string;
  /** Path with an optional query string. */
  target: string;
  status: 301 | 302;
}

const RULE_LINE = /^(\S+)\s+(\S+)\s+(301|302)\s*$/;

/** The rules of a redirect text that the application applies: lines of exactly source, target and 301 or 302. */
export function parseShortLinkRules(text: string): ShortLinkRule[] {
  const rules: ShortLinkRule[] = [];
  for (const line of text.split('\n')) {
    if (line.startsWith('#')) continue;
    const fields = RULE_LINE.exec(line);
    if (!fields) continue;
    const [, source, target, status] = fields;
    if (source === undefined || target === undefined) continue;
    rules.push({ source, target, status: status === '301' ? 301 : 302 });
  }
  return rules;
}

/** The source as a pattern over the whole path, letter case included; only `*` is special. */
export function sourcePattern(source: string): RegExp {
  const body = source
    .split('*')
    .map((part) => part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'))
    .join('.*');
  return new RegExp(`^${body}$`, 's');
}

/** The first rule whose source covers `pathname` (no query string, no fragment). */
export function matchShortLink(rules: readonly ShortLinkRule[], pathname: string): ShortLinkRule | undefined {
  return rules.find((rule) => sourcePattern(rule.source).test(pathname));
}
