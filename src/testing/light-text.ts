const textContent = Object.getOwnPropertyDescriptor(Node.prototype, 'textContent')!.get!;

/**
 * The text a node holds in the page's own DOM. The mobile controls with scoped slots replace
 * `textContent` (and `childNodes`) on their host by what they have rendered, which in a unit test
 * is empty; the platform's own getter reads past that.
 */
export function lightText(node: Node | null | undefined): string {
  return node ? (textContent.call(node) ?? '') : '';
}
