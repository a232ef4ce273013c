/**
 * HTML fragments through the browser's own parser: tag and attribute names come back lower-cased,
 * runs of whitespace in text are made one space. Parsed into a template, whose content is inert:
 * nothing of it runs or loads while it is read and rewritten. Character references come back as
 * the serialiser writes them ("&#38;" as "&amp;"), the same text on screen.
 */
export function parseFragment(html: string): DocumentFragment {
  const template = document.createElement('template');
  template.innerHTML = html;
  const fragment = template.content;
  const texts = document.createTreeWalker(fragment, NodeFilter.SHOW_TEXT);
  for (let node = texts.nextNode(); node; node = texts.nextNode()) {
    node.nodeValue = (node.nodeValue ?? '').replace(/\s+/g, ' ');
  }
  return fragment;
}

/** The fragment written back as HTML text. */
export function serializeFragment(fragment: DocumentFragment): string {
  const template = document.createElement('template');
  template.content.appendChild(fragment);
  return template.innerHTML;
}
