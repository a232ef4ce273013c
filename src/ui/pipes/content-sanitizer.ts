type Sanitize = (html: string) => string;

let loaded: Sanitize | null = null;
let loading: Promise<Sanitize> | null = null;

/** The content sanitiser once it has loaded, else null. */
export function loadedContentSanitizer(): Sanitize | null {
  return loaded;
}

/**
 * The sanitiser and its engine load with the first screen that shows outside HTML, not with the
 * start-up files: most starts show none.
 */
export function loadContentSanitizer(): Promise<Sanitize> {
  loading ??= import('./sanitize-content-html').then((module) => (loaded = module.sanitizeContentHtml));
  return loading;
}
