import DOMPurify, { type DOMPurify as Purifier } from 'dompurify';

// Link markers the shell's link handler reads; other data attributes are dropped.
const KEPT_DATA_ATTRIBUTE = /^data-(linktype|external-navigation|internal-[a-z0-9-]+)$/;
// A marker naming an address of another scheme than the web's ("javascript:" and the like) goes too.
const OTHER_SCHEME = /^\s*(?!https?:)[a-z][a-z0-9+.-]*:/i;
// Inline styles that fetch something (pictures, fonts, other style sheets) go whole; CSS escapes
// could spell "url" another way, so a backslash counts too.
const LOADING_STYLE = /url\s*\(|image-set|@import|expression\s*\(|\\/i;

let purifier: Purifier | null = null;

/** An instance of its own, so the hook below touches no other user of the sanitiser. */
function contentPurifier(): Purifier {
  if (purifier) return purifier;
  purifier = DOMPurify(window);
  purifier.addHook('uponSanitizeAttribute', (_node, event) => {
    if (KEPT_DATA_ATTRIBUTE.test(event.attrName) && !OTHER_SCHEME.test(event.attrValue)) {
      event.forceKeepAttr = true;
    }
    if (event.attrName === 'style' && LOADING_STYLE.test(event.attrValue)) event.keepAttr = false;
  });
  return purifier;
}

/**
 * Backend and content HTML with scripts, event handlers, "javascript:" and other unsafe addresses,
 * frames, embedded objects, style sheets (they would restyle the whole app) and inline styles that
 * load addresses removed; link markers (`data-linktype`, `data-internal-*`,
 * `data-external-navigation`) and `name` attributes kept.
 */
export function sanitizeContentHtml(html: string): string {
  return contentPurifier().sanitize(html, {
    ALLOW_DATA_ATTR: false,
    FORBID_TAGS: ['iframe', 'frame', 'frameset', 'object', 'embed', 'style', 'link'],
  });
}
