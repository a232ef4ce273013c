// The viewer shows the bare catalogue, loading little ahead; the page's height lets it fit.
const FIXED_PARAMETERS = ['HideNavigationBars=true', 'HideStandardUI=true', 'preload=minimal'];

/**
 * The frame's address for a catalogue link, or null when the link is no address on one of the
 * allowed viewer origins. The parameters join the link's own query (a second "?" would hide them
 * inside its last value); "EmbeddedHeight" only with a height.
 */
export function viewerFrameAddress(
  link: unknown,
  height: number | null,
  allowedOrigins: readonly string[],
  base: string,
): string | null {
  if (typeof link !== 'string' || link.trim() === '') return null;
  let url: URL;
  try {
    url = new URL(link, base);
  } catch {
    return null;
  }
  if (!allowedOrigins.includes(url.origin)) return null;
  const parameters = [...FIXED_PARAMETERS];
  if (height !== null) parameters.push(`EmbeddedHeight=${Math.round(height)}`);
  const own = url.search.length > 1 ? url.search.slice(1) + '&' : '';
  return `${url.origin}${url.pathname}?${own}${parameters.join('&')}${url.hash}`;
}
