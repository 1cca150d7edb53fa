import { AppEnvironment } from '../../core/app-environment';

/** Text mark-up a note keeps: emphasis, breaks, paragraphs and lists, and plain containers. */
const KEPT = new Set([
  'B',
  'STRONG',
  'I',
  'EM',
  'U',
  'S',
  'SMALL',
  'SUB',
  'SUP',
  'MARK',
  'BR',
  'P',
  'DIV',
  'SPAN',
  'BLOCKQUOTE',
  'UL',
  'OL',
  'LI',
]);
/** Elements dropped with their content: nothing of them is text to show. */
const DROPPED = new Set([
  'SCRIPT',
  'STYLE',
  'TEMPLATE',
  'IFRAME',
  'OBJECT',
  'EMBED',
  'NOSCRIPT',
  'SVG',
  'MATH',
]);

/** The origins of the app's own servers: the REST server and the image server. */
export function ownServerOrigins(): string[] {
  return [AppEnvironment.apiBaseUrl, AppEnvironment.expenseImageFolder].map(
    (address) => new URL(address).origin,
  );
}

/**
 * A note's mark-up as the month grid draws it: the text mark-up stays, a picture or link stays
 * only when it points at one of `ownOrigins`, a link elsewhere becomes its text, and everything
 * else (other elements, every other attribute) goes. This keeps a note from making every viewer's
 * app fetch from another host, and from carrying a script, a handler or a style. Parsed in an
 * inert document, so nothing loads here.
 */
export function noteMarkup(markup: string, ownOrigins: readonly string[] = ownServerOrigins()): string {
  if (!/[<&]/.test(markup)) return markup;
  return cleanNote(markup, ownOrigins).innerHTML;
}

/**
 * The nodes the month grid puts in a note's cell: those of `noteMarkup`, made for `doc`. Only
 * these kept elements and attributes are ever drawn, so the note needs no further sanitising; a
 * plain text stays one text node.
 */
export function noteNodes(
  markup: string,
  doc: Document,
  ownOrigins: readonly string[] = ownServerOrigins(),
): Node[] {
  if (!/[<&]/.test(markup)) return [doc.createTextNode(markup)];
  return [...cleanNote(markup, ownOrigins).childNodes].map((node) => doc.importNode(node, true));
}

/** The body of an inert document holding `markup` with only what a note keeps. */
function cleanNote(markup: string, ownOrigins: readonly string[]): HTMLElement {
  const doc = new DOMParser().parseFromString(`<body>${markup}</body>`, 'text/html');
  const base = `${ownOrigins[0] ?? 'https://app.invalid'}/`;
  const own = (address: string | null): string | null => {
    if (address === null) return null;
    try {
      const url = new URL(address.trim(), base);
      return ownOrigins.includes(url.origin) ? url.href : null;
    } catch {
      return null;
    }
  };
  const clean = (parent: Element): void => {
    for (const node of [...parent.childNodes]) {
      if (node.nodeType === Node.COMMENT_NODE) node.remove();
      if (!(node instanceof Element)) continue;
      const tag = node.tagName.toUpperCase();
      if (DROPPED.has(tag)) {
        node.remove();
        continue;
      }
      clean(node);
      if (tag === 'IMG') {
        const src = own(node.getAttribute('src'));
        if (src === null) node.remove();
        else keepOnly(node, { src, alt: node.getAttribute('alt') });
      } else if (tag === 'A' && own(node.getAttribute('href')) !== null) {
        keepOnly(node, { href: own(node.getAttribute('href')) });
      } else if (KEPT.has(tag)) {
        keepOnly(node, {});
      } else {
        node.replaceWith(...node.childNodes);
      }
    }
  };
  clean(doc.body);
  return doc.body;
}

/** Takes every attribute off `element` and sets these again. */
function keepOnly(element: Element, kept: Record<string, string | null>): void {
  for (const name of element.getAttributeNames()) element.removeAttribute(name);
  for (const [name, value] of Object.entries(kept)) if (value !== null) element.setAttribute(name, value);
}
