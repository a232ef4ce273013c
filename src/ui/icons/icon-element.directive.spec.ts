/*
 * Checks through a small host that the icon directive never names an icon on the element before
 * its SVG is registered. The host starts with an icon of the start table and then switches to one
 * of the later table.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { IconElementDirective } from './icon-element.directive';
import { iconName } from './icon-table';
import { LATER_ICONS } from './icon-table-later';

@Component({ imports: [IconElementDirective], template: `<ion-icon [name]="name"></ion-icon>` })
class IconHostComponent {
  name = iconName(['far', 'bars']);
}

describe('IconElementDirective', () => {
  it('names a start icon at once, and a later one only once its SVG is registered', async () => {
    const fixture = TestBed.createComponent(IconHostComponent);
    fixture.detectChanges();
    const element = (fixture.nativeElement as HTMLElement).querySelector('ion-icon') as HTMLIonIconElement;
    expect(element.name).toBe('far-bars');
    // The global map in which `addIcons` keeps each SVG under its name.
    const map = (window as unknown as { Ionicons: { map: Map<string, string> } }).Ionicons.map;
    fixture.componentInstance.name = iconName(['far', 'gift']);
    fixture.detectChanges();
    // Named before its SVG is known, the element would fetch one from the icon set's address.
    if (element.name !== undefined) expect(map.get(element.name)).toBe(LATER_ICONS['far gift']);
    await vi.waitFor(() => expect(element.name).toBe('far-gift'));
    // The directive registers the SVG before it sets the name, so once the name shows, the entry
    // must be there.
    expect(map.get('far-gift')).toBe(LATER_ICONS['far gift']);
  });
});
