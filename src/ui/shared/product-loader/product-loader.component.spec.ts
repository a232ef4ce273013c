/*
 * Checks how the loader turns its inputs into placeholder elements and a host class, one fresh
 * component per row.
 */
import { TestBed } from '@angular/core/testing';
import { ProductLoaderComponent } from './product-loader.component';

describe('qz-product-loader', () => {
  // Counts below one fall back to a single placeholder, so 0 and -3 both show 1.
  it.each([
    [8, 8],
    [1, 1],
    [0, 1],
    [-3, 1],
  ])(
    'with iterations %d shows %d placeholders, fixed at initialisation, and takes its layout as class',
    (iterations, shown) => {
      TestBed.configureTestingModule({ declarations: [ProductLoaderComponent] });
      const fixture = TestBed.createComponent(ProductLoaderComponent);
      fixture.componentRef.setInput('iterations', iterations);
      fixture.componentRef.setInput('layout', 'product-list');
      fixture.detectChanges();
      const element: HTMLElement = fixture.nativeElement;
      expect(element.querySelectorAll('.placeholder')).toHaveLength(shown);
      expect(element.classList).toContain('product-list');
      // The count is read once, in ngOnInit, so a later 20 adds nothing.
      fixture.componentRef.setInput('iterations', 20);
      fixture.detectChanges();
      expect(element.querySelectorAll('.placeholder')).toHaveLength(shown);
    },
  );
});
