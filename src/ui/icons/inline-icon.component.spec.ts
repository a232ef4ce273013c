/*
 * Checks that the inline icon draws the table's SVG into its host, at once or after the later
 * table has come, and that each instance gets nodes of its own. The parsed SVGs and the later
 * table live in module state and outlast a single test, so what one test loads is at hand for the
 * next.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { iconMarkup, iconName, startIconNames } from './icon-table';
import { parseIcons } from './inline-icon.component';
import { InlineIconModule } from './inline-icon.module';

/**
 * Two icons with the same name, to show that they do not share nodes.
 */
@Component({
  imports: [InlineIconModule],
  template: `<qz-inline-icon [name]="name"></qz-inline-icon><qz-inline-icon [name]="name"></qz-inline-icon>`,
})
class TwoIconsComponent {
  name = iconName(['far', 'plus']);
}

describe('InlineIconComponent', () => {
  it("draws a start's icon at once, a later one once it has come", async () => {
    const fixture = TestBed.createComponent(TwoIconsComponent);
    fixture.componentInstance.name = iconName(['far', 'shopping-cart']);
    fixture.detectChanges();
    // Queries anew on each call, so every check reads the current page.
    const first = () => (fixture.nativeElement as HTMLElement).querySelector('qz-inline-icon')!;
    expect(first().querySelector('svg')).toBeInstanceOf(SVGSVGElement);
    fixture.componentInstance.name = iconName(['far', 'calendar']);
    fixture.detectChanges();
    // Passing the markup through a template gives it the browser's own serialisation, for instance
    // its attribute quotes. The raw table text would not equal `innerHTML`.
    const template = document.createElement('template');
    template.innerHTML = await iconMarkup(iconName(['far', 'calendar']));
    await vi.waitFor(() => expect(first().innerHTML).toBe(template.innerHTML));
  });

  it('parses icons ahead only from the start table; each then draws as the table has it', async () => {
    const names = startIconNames();
    // Makes sure the icon drawn below really is among those parsed ahead.
    expect(names).toContain(iconName(['fal', 'redo']));
    // The calendar icon belongs to the later table. While that table has not come its markup is a
    // promise, and `parseIcons` passes over it without waiting.
    parseIcons(document, [...names, iconName(['far', 'calendar'])]);
    const fixture = TestBed.createComponent(TwoIconsComponent);
    fixture.componentInstance.name = iconName(['fal', 'redo']);
    fixture.detectChanges();
    const template = document.createElement('template');
    template.innerHTML = (await iconMarkup(iconName(['fal', 'redo']))) as string;
    const icons = [...(fixture.nativeElement as HTMLElement).querySelectorAll('qz-inline-icon')];
    expect(icons.map((icon) => icon.innerHTML)).toEqual([template.innerHTML, template.innerHTML]);
    // A DOM node has one parent, so placing the same SVG twice would move it out of the first
    // icon.
    expect(icons[0].querySelector('svg')).not.toBe(icons[1].querySelector('svg'));
  });

  it('draws its own copy of the SVG as the table has it, and redraws on a new name', async () => {
    // The later table at hand, as it is once the first later icon has been drawn.
    await iconMarkup(iconName(['far', 'plus']));
    await iconMarkup(iconName(['far', 'minus']));
    const fixture = TestBed.createComponent(TwoIconsComponent);
    fixture.detectChanges();
    const icons = () => [...(fixture.nativeElement as HTMLElement).querySelectorAll('qz-inline-icon')];
    // Awaited up front so that `expected` can stay synchronous.
    const markup = {
      [iconName(['far', 'plus'])]: await iconMarkup(iconName(['far', 'plus'])),
      [iconName(['far', 'minus'])]: await iconMarkup(iconName(['far', 'minus'])),
    };
    const expected = (name: string) => {
      const template = document.createElement('template');
      template.innerHTML = markup[name];
      return template.innerHTML;
    };
    const [first, second] = icons();
    // No waiting: with the later table at hand, the icon is drawn within the change detection
    // above.
    expect(first.innerHTML).toBe(expected(iconName(['far', 'plus'])));
    expect(first.querySelector('svg')).toBeInstanceOf(SVGSVGElement);
    expect(first.querySelector('svg')).not.toBe(second.querySelector('svg'));

    // Changes the drawn copy only. Had the parsed original been placed instead, this attribute
    // would turn up again when the name returns to "far-plus" below.
    first.querySelector('svg')!.setAttribute('data-touched', '');
    fixture.componentInstance.name = iconName(['far', 'minus']);
    fixture.detectChanges();
    // Both icons must hold just the new SVG, as a redraw replaces the host's children instead of
    // adding to them.
    expect(icons().map((icon) => icon.innerHTML)).toEqual([
      expected(iconName(['far', 'minus'])),
      expected(iconName(['far', 'minus'])),
    ]);
    fixture.componentInstance.name = iconName(['far', 'plus']);
    fixture.detectChanges();
    // A copy changed in the page leaves the parsed original as it was.
    expect(icons()[0].innerHTML).toBe(expected(iconName(['far', 'plus'])));
  });
});
