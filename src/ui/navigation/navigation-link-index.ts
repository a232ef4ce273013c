import { Injectable } from '@angular/core';

export type NavigationLink = readonly [key: string, path: string];

/**
 * Which backend link leads to which in-app page. Each source (the information index, the side
 * menu, the customer menu) hands over its whole set on every build, which replaces the set it
 * gave before: the index holds the current links only and stays as large as the menus are. Within
 * a set, and across sets in the order they were first given, the first entry for a key wins.
 */
@Injectable({ providedIn: 'root' })
export class NavigationLinkIndex {
  private readonly sources = new Map<string, Map<string, string>>();

  replace(source: string, links: Iterable<NavigationLink>): void {
    const set = new Map<string, string>();
    for (const [key, path] of links) {
      if (typeof key === 'string' && typeof path === 'string' && !set.has(key)) set.set(key, path);
    }
    this.sources.set(source, set);
  }

  /** Appends one link to a source's set; a key the set already holds keeps its first path. */
  add(source: string, key: string, path: string): void {
    if (typeof key !== 'string' || typeof path !== 'string') return;
    let set = this.sources.get(source);
    if (!set) this.sources.set(source, (set = new Map()));
    if (!set.has(key)) set.set(key, path);
  }

  /** The app path for a link, or null when no source holds it. */
  lookup(key: string): string | null {
    for (const set of this.sources.values()) {
      const path = set.get(key);
      if (path !== undefined) return path;
    }
    return null;
  }

  /** Every current entry, sources in order. */
  entries(): NavigationLink[] {
    const out: NavigationLink[] = [];
    for (const set of this.sources.values()) for (const entry of set) out.push(entry);
    return out;
  }

  get size(): number {
    let count = 0;
    for (const set of this.sources.values()) count += set.size;
    return count;
  }
}

/** Collects the links of one build before they replace the previous set. */
export class NavigationLinks {
  readonly links: NavigationLink[] = [];

  add(key: string | null | undefined, path: string): void {
    // A key that is no text can never match a path.
    if (typeof key === 'string') this.links.push([key, path]);
  }
}
