import { Pipe, PipeTransform } from '@angular/core';
import { BasketLinesPerTypePipe } from './basket-lines-per-type.pipe';

/** The app's registration of the kit's pipe, unchanged. */
@Pipe({ name: 'basketLinesPerType', standalone: false, pure: true })
export class AppBasketLinesPerTypePipe extends BasketLinesPerTypePipe implements PipeTransform {}
