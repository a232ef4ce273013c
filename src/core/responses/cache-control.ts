/**
 * Cache lifetime in whole seconds from a "cache-control" value: the leading digits of the first
 * "max-age" part; 0 when the header is missing, is "no-cache" or has no readable max-age.
 */
export function parseCacheControl(value: string | null | undefined): number {
  if (value === null || value === undefined || value === 'no-cache') return 0;
  const part = value.split(',').find((p) => p.split('=')[0].trim() === 'max-age');
  if (part === undefined || !part.includes('=')) return 0;
  const digits = /^\d+/.exec(part.slice(part.indexOf('=') + 1).trim());
  return digits ? parseInt(digits[0], 10) : 0;
}
