// Banner titles and contents are HTML from the operators. What stays is text
// formatting and links to web pages; anything that runs, loads, submits or
// could cover the page goes.

import DOMPurify from 'dompurify';
import { webAddress } from '../../wallet/links';

const FORMATTING_TAGS = ['b', 'strong', 'i', 'em', 'u', 's', 'del', 'ins', 'mark', 'small', 'sub', 'sup', 'br', 'p', 'span', 'ul', 'ol', 'li', 'blockquote', 'code', 'pre', 'abbr', 'a'];
const KEPT_ATTRIBUTES = ['href', 'title', 'lang', 'dir'];

const purifier = DOMPurify(window);

purifier.addHook('afterSanitizeAttributes', (node) => {
  if (node.nodeName !== 'A') return;
  const href = node.getAttribute('href');
  const address = href === null ? undefined : webAddress(href);
  if (address === undefined) {
    node.removeAttribute('href');
    return;
  }
  node.setAttribute('href', address);
  node.setAttribute('target', '_blank');
  // Neither the opener nor the referrer reaches the page opened.
  node.setAttribute('rel', 'noopener noreferrer');
});

/** The fragment with only formatting and http(s) links left, links opening in a new tab without opener or referrer. */
export function cleanBannerHtml(html: string): string {
  return purifier.sanitize(html, {
    ALLOWED_TAGS: FORMATTING_TAGS,
    ALLOWED_ATTR: KEPT_ATTRIBUTES,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    KEEP_CONTENT: true,
    FORBID_TAGS: ['style', 'script', 'iframe', 'object', 'embed', 'form', 'svg', 'math', 'img', 'video', 'audio', 'source', 'link', 'meta', 'base'],
  });
}
