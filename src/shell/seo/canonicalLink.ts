/**
 * The canonical address of a screen: the public site's address with the
 * screen's own path, so that every screen names itself rather than the start
 * page. Nothing when the site address cannot be read.
 */
export function canonicalAddress(siteUrl: string, pathname: string): string | undefined {
  let site: URL;
  try {
    site = new URL(siteUrl);
  } catch {
    return undefined;
  }
  if (site.protocol !== 'http:' && site.protocol !== 'https:') return undefined;
  const base = site.pathname.endsWith('/') ? site.pathname : `${site.pathname}/`;
  return new URL(`${base}${pathname.replace(/^\/+/, '')}`, site.origin).href;
}

/** Points the page's canonical link at the current screen. */
export function setCanonicalLink(siteUrl: string, pathname: string): void {
  const address = canonicalAddress(siteUrl, pathname);
  const link = document.querySelector<HTMLLinkElement>('link[rel="canonical"]');
  if (address && link) link.href = address;
}
