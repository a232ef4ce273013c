/*
 * Runs the toolbar inside a host whose template each case supplies, then reads the outcome in
 * three places: the `layout` field, the styles on the elements and the calls to a stubbed error
 * handler. Layout happens once, during the first change detection, so the children must be in the
 * template beforehand.
 */
import { Component, ErrorHandler, ViewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { ToolbarComponent } from './toolbar.component';

@Component({ standalone: false, template: '' })
class Host {
  @ViewChild(ToolbarComponent, { static: true }) toolbar: ToolbarComponent | null = null;
}

/**
 * The toolbar catches its own layout errors and passes them to `ErrorHandler`, so the stub is the
 * way to see them; `detectChanges` would not throw.
 */
function layOut(children: string) {
  const handleError = vi.fn();
  TestBed.configureTestingModule({
    declarations: [Host],
    imports: [ToolbarComponent],
    providers: [{ provide: ErrorHandler, useValue: { handleError } }],
  });
  // The override must come before `createComponent`, which compiles the host with whatever
  // template it has then.
  TestBed.overrideTemplate(Host, `<blocks-toolbar>${children}</blocks-toolbar>`);
  const fixture = TestBed.createComponent(Host);
  fixture.detectChanges();
  const host = fixture.nativeElement.querySelector('blocks-toolbar') as HTMLElement;
  return { toolbar: fixture.componentInstance.toolbar as ToolbarComponent, host, handleError };
}

describe('ToolbarComponent', () => {
  it("lays the header's children out as one row: menu, search, logo and the basket after a gap", () => {
    const { toolbar, host, handleError } = layOut(`
      <button blocks-cell-size="32px"></button>
      <button blocks-cell-size="32px"></button>
      <img blocks-cell-size="1fr" />
      <button blocks-cell-size="32px" blocks-gap-before="32px"></button>`);
    expect(handleError).not.toHaveBeenCalled();
    // Four children make five columns: the gap before the last child adds a '.' area of 32px ahead
    // of `col4`.
    expect(toolbar.layout).toEqual({
      areas: ['col1', 'col2', 'col3', '.', 'col4'],
      columns: ['32px', '32px', '1fr', '32px', '32px'],
    });
    // Names follow the child's position, not its column, so the button in the fifth column is
    // still `col4`.
    expect(Array.from(host.children).map((child) => (child as HTMLElement).style.gridArea)).toEqual([
      'col1',
      'col2',
      'col3',
      'col4',
    ]);
  });

  it('gives a child with both gaps three areas, and accepts zero pixels and percentages', () => {
    const { toolbar } = layOut(
      `<span blocks-cell-size="0px" blocks-gap-before="10%" blocks-gap-after="2fr"></span>`,
    );
    expect(toolbar.layout).toEqual({ areas: ['.', 'col1', '.'], columns: ['10%', '0px', '2fr'] });
  });

  // An empty attribute counts as absent. The format cases put a valid child first, so the failure
  // comes after one cell has been placed.
  it.each([
    [
      '<i blocks-cell-size="1fr"></i><i></i>',
      "UndefinedConstraintException: Constraint 'blocks-cell-size' is required and was not found on element number 2",
    ],
    [
      '<i blocks-cell-size=""></i>',
      "UndefinedConstraintException: Constraint 'blocks-cell-size' is required and was not found on element number 1",
    ],
    ...['1.5fr', '32 px', 'auto', '32em'].map((size) => [
      `<i blocks-cell-size="32px"></i><i blocks-cell-size="${size}"></i>`,
      `ConstraintFormatException: Constraint 'blocks-cell-size' did not pass format check. Value '${size}' does not match required format (/^(\\d)+(fr|\\%|px){1}$/)`,
    ]),
  ])('refuses %s with the error to the global handler and no grid', (children, message) => {
    const { toolbar, host, handleError } = layOut(children);
    expect(handleError).toHaveBeenCalledOnce();
    // An error's string form is its name, a colon and its message, so this checks the name set in
    // the constructor too.
    expect(String(handleError.mock.calls[0][0])).toBe(message);
    expect(toolbar.layout).toBeNull();
    expect(host.style.getPropertyValue('grid-template-columns')).toBe('');
  });
});
