import { inject, Pipe, PipeTransform } from '@angular/core';
import { ConfigurationService } from '../../../../core/config/configuration.service';
import type { CustomField } from '../../../../core/models/product';
import { LanguageService } from '../../../../session/language/language.service';

/** A splash picture over a product's picture, in one corner. */
export interface ProductBadge {
  image: string;
  placementX: 'left' | 'right';
  placementY: 'top' | 'bottom';
}

// The custom field that carries the badges in each language.
const BADGE_FIELDS: Readonly<Record<string, string>> = { DK: 'Splash-13', SE: 'QuillbeckAvisSeSplash' };

/**
 * The splash badges of the current language, in field order. "file.png;BottomRight": the file in
 * the shop's splash folder, in the corner the placement names; a value without placement gives none.
 * The language is read once: a tile keeps the badges of the language it was made in.
 */
@Pipe({ name: 'productBadges', standalone: false, pure: true })
export class ProductBadgesPipe implements PipeTransform {
  private readonly configuration = inject(ConfigurationService);
  private readonly field =
    BADGE_FIELDS[(inject(LanguageService).current?.languageCode ?? '').toUpperCase()] ?? null;

  transform(fields: readonly CustomField[] | null | undefined): ProductBadge[] {
    if (!fields || !this.field) return [];
    const root = this.configuration.shopRoot + (this.configuration.shopMediaRoot('splash') ?? '/');
    const badges: ProductBadge[] = [];
    for (const field of fields) {
      if (field.extCustomFieldId !== this.field) continue;
      const [file, placement] = String(field.value ?? '').split(';');
      if (!placement) continue;
      const where = placement.toLowerCase();
      badges.push({
        image: root + file,
        placementX: where.includes('right') ? 'right' : 'left',
        placementY: where.includes('bottom') ? 'bottom' : 'top',
      });
    }
    return badges;
  }
}
