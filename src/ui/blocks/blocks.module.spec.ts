/*
 * Checks that a module importing only `BlocksModule` can use the kit's components and pipes. A
 * host component places them in its template, and the test renders it once and looks for the
 * resulting elements.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormGroup } from '@angular/forms';
import { NoopAnimationsModule } from '@angular/platform-browser/animations';
import { TranslateModule } from '@ngx-translate/core';
import { CONTROLLER_PROVIDERS } from '../../shell/controllers.providers';
import { BlocksModule } from './blocks.module';

// A page-like module that imports only the kit's root module, one part of each kit module placed.
@Component({
  selector: 'kit-user',
  standalone: false,
  template: `
    <blocks-container [animations]="[]">
      @for (link of links | linksFilter: 'Image'; track link.href) {
        <span class="link">{{ link.href }}</span>
      }
    </blocks-container>
    <blocks-dialogs></blocks-dialogs>
    <form-view [formGroup]="form"></form-view>
    <calendar-picker></calendar-picker>
    <blocks-slider></blocks-slider>
    <blocks-image-viewer></blocks-image-viewer>
    <blocks-list></blocks-list>
    <slide-up-modal></slide-up-modal>
  `,
})
class KitUserComponent {
  form = new FormGroup({});
  /**
   * With the filter set to 'Image', the first link rendered is expected to be '/a.svg'.
   */
  links = [
    { rel: 'Image', href: '/a.svg' },
    { rel: 'Self', href: '/self' },
  ];
}

/**
 * With no other import, the tags and the pipe in the template can resolve only through what
 * `BlocksModule` exports.
 */
@NgModule({ declarations: [KitUserComponent], imports: [BlocksModule] })
class KitUserModule {}

describe('BlocksModule', () => {
  it('gives an importer the components of every kit module and the kit pipes', () => {
    // The container binds animation triggers on its host, which need an animations provider; the
    // no-op one plays them without real time passing.
    TestBed.configureTestingModule({
      imports: [KitUserModule, NoopAnimationsModule, TranslateModule.forRoot()],
      providers: CONTROLLER_PROVIDERS,
    });
    const fixture = TestBed.createComponent(KitUserComponent);
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    expect(element.querySelector('blocks-container .link')?.textContent).toBe('/a.svg');
    // Two of the selectors reach inside the tag, to markup that exists only after the component
    // has rendered its own template.
    for (const selector of [
      'blocks-dialogs',
      'form-view form',
      'calendar-picker .picker-grid',
      'blocks-slider',
      'blocks-image-viewer',
      'blocks-list',
      'slide-up-modal',
    ]) {
      // The second argument puts the selector into the failure message, since one expectation
      // serves the whole loop.
      expect(element.querySelector(selector), selector).not.toBeNull();
    }
  });
});
