import type { Schema } from 'hast-util-sanitize';

/** The one host whose video frames the documents may embed (the page policy admits it). */
export const VIDEO_EMBED_PREFIX = 'https://www.youtube-nocookie.com/embed/';

/** What the help documents need, and nothing else: no scripts, styles, forms or handlers. */
// prettier-ignore
export const helpSchema: Schema = {
  tagNames: [
    'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'p', 'a', 'img', 'ul', 'ol', 'li', 'strong', 'em', 'b',
    'i', 'code', 'pre', 'blockquote', 'hr', 'br', 'iframe', 'table', 'thead', 'tbody', 'tr',
    'th', 'td', 'del', 'sup', 'sub', 'kbd',
  ],
  attributes: {
    a: ['href', 'name', 'title'],
    img: ['src', 'alt', 'title', 'width', 'height'],
    iframe: ['src', 'title', 'width', 'height', 'allow', 'allowFullScreen', 'loading'],
    th: ['align'],
    td: ['align'],
  },
  protocols: { href: ['http', 'https', 'mailto'], src: ['https'] },
  // Anchors keep their names as written: the Help screen finds them by name.
  clobber: [],
  clobberPrefix: '',
  strip: ['script', 'style', 'noscript'],
  required: {},
  ancestors: { tbody: ['table'], td: ['table'], th: ['table'], thead: ['table'], tr: ['table'] },
};

/** A picture of the app's own help files. */
export function isHelpPicture(src: unknown): boolean {
  return typeof src === 'string' && /^\.?\/images\/[^?#]*$/.test(src) && !src.includes('..');
}

export function isVideoFrame(src: unknown): boolean {
  return typeof src === 'string' && src.startsWith(VIDEO_EMBED_PREFIX) && !src.includes('..');
}

interface HastNode {
  type: string;
  tagName?: string;
  properties?: Record<string, unknown>;
  children?: HastNode[];
}

/** After sanitising: pictures from elsewhere and frames of other hosts are removed. */
export function rehypeHelpSources() {
  const prune = (node: HastNode) => {
    if (!node.children) return;
    node.children = node.children.filter((child) => {
      if (child.type !== 'element') return true;
      if (child.tagName === 'img') return isHelpPicture(child.properties?.src);
      if (child.tagName === 'iframe') return isVideoFrame(child.properties?.src);
      return true;
    });
    node.children.forEach(prune);
  };
  return (tree: HastNode) => prune(tree);
}
