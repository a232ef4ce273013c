/*
 * Template filter for resource links by exact relation name; a missing list counts as empty, so
 * the result is always an array.
 */
import { Pipe, PipeTransform } from '@angular/core';
import type { ResourceLink } from '../../core/models/common';

/** The links whose `rel` equals `rel`, in order. */
@Pipe({ name: 'linksFilter', standalone: false, pure: true })
export class LinksFilterPipe implements PipeTransform {
  transform(links: readonly ResourceLink[] | null | undefined, rel: string): ResourceLink[] {
    return (links ?? []).filter((link) => link.rel === rel);
  }
}
