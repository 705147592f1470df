/*
 * Feeds HTML fragments to cleanBannerHtml and compares the exact text that comes back. The cases
 * cover markup that stays, links that lose their address, and elements that go with or without
 * their contents.
 */
import { describe, expect, it } from 'vitest';
import { cleanBannerHtml } from './cleanBannerHtml';

describe('cleanBannerHtml', () => {
  // Three outcomes recur. A refused link keeps its anchor and text but loses href. A form or div
  // is unwrapped, so "Send" and "x" remain. Script and style elements vanish together with what is
  // inside them.
  it.each([
    ['formatting', 'A <b>bold</b>, <i>italic</i> and <strong>strong</strong><br>line', 'A <b>bold</b>, <i>italic</i> and <strong>strong</strong><br>line'],
    [
      'a web link, which opens apart without opener or referrer',
      '<a href="https://example.org/x" target="_self">x</a>',
      '<a href="https://example.org/x" target="_blank" rel="noopener noreferrer">x</a>',
    ],
    ['a script', 'a<script>alert(1)</script>b', 'ab'],
    ['an event handler', '<b onclick="alert(1)">x</b>', '<b>x</b>'],
    ['a javascript: link', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['a javascript: link in disguise', '<a href=" jAvAsCrIpT:alert(1)">x</a>', '<a>x</a>'],
    ['a data: link', '<a href="data:text/html,<script>alert(1)</script>">x</a>', '<a>x</a>'],
    ['a relative link', '<a href="/wallet">x</a>', '<a>x</a>'],
    ['a mail link', '<a href="mailto:a@b.si">x</a>', '<a>x</a>'],
    ['an iframe', 'a<iframe src="https://example.org"></iframe>b', 'ab'],
    ['an object and an embed', '<object data="x.swf"></object><embed src="x.swf">', ''],
    ['a form', '<form action="https://example.org"><input name="card"><button>Send</button></form>', 'Send'],
    ['an image that loads from outside', 'a<img src="https://tracker.example/p.gif" onerror="alert(1)">b', 'ab'],
    ['an svg with onload', '<svg onload="alert(1)"><circle r="4"></circle></svg>ok', 'ok'],
    ['a style element', '<style>body{display:none}</style>ok', 'ok'],
    ['a box that covers the page', '<div style="position:fixed;inset:0;z-index:9999">x</div>', 'x'],
    ['styles on kept markup', '<span style="position:fixed;inset:0">x</span>', '<span>x</span>'],
    ['mutation markup', '<math><mtext><table><mglyph><style><img src=x onerror=alert(1)></style></mglyph></table></mtext></math>', ''],
    ['a base or meta element', '<base href="https://evil.example/"><meta http-equiv="refresh" content="0;url=https://evil.example">ok', 'ok'],
  ])('%s', (_case, html, cleaned) => {
    // The comparison is on the serialised string, so attribute order counts: href, then target,
    // then rel, as the hook sets them. The link's own target of _self is replaced by _blank.
    expect(cleanBannerHtml(html)).toBe(cleaned);
  });
});
