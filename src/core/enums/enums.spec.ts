/*
 * Pins the text values of the core enums and the strings accepted by the size pattern, reading
 * them through the same index that the rest of the core imports. A renamed, added or dropped
 * member of an enum compared here fails the first test. The second runs the pattern over accepted
 * and rejected sizes.
 */
import {
  Dialogs,
  Errors,
  GridConstraints,
  LabelPlacements,
  Menu,
  SlideDirection,
  SlideTypes,
  State,
} from './index';

describe('core enums', () => {
  it('text members carry their wire values letter for letter', () => {
    // The spread makes a plain object of the enum, so the whole member set is compared and not
    // just the values named here.
    expect({ ...Errors.Severity }).toEqual({
      CRITICAL: 'CRITICAL',
      ERROR: 'ERROR',
      WARNING: 'WARNING',
      NOTICE: 'NOTICE',
      DEBUG: 'DEBUG',
    });
    expect({ ...State.Policies }).toEqual({ FORCED: 'forced', INFORMATIONAL: 'informational' });
    expect({ ...State.InventoryCheckEnum }).toEqual({ SUSPENDED: 'suspended', ACTIVE: 'active' });
    expect(Menu.AnimationEasing).toBe('300ms ease');
    expect({ ...Dialogs.Definitions.ActionSheets.ActionTypes }).toEqual({
      REGULAR: 'regular',
      DANGER: 'danger',
    });
    expect({ ...Dialogs.Items.ItemTypes }).toEqual({
      ACTIONSHEET: 'actionSheet',
      POPOVERSELECT: 'popoverSelect',
      ACTIONDIALOG: 'actionDialog',
    });
    expect({ ...LabelPlacements }).toEqual({ TOP: 'top', RIGHT: 'right', BOTTOM: 'bottom', LEFT: 'left' });
    expect({ ...SlideTypes }).toEqual({ SLIDE: 'slide', IMAGE: 'image' });
    expect({ ...SlideDirection }).toEqual({ STAY: 'stay', NEXT: 'next', PREVIOUS: 'prev' });
  });

  // Digits must run from the first character straight into one unit: "1.5fr" fails at the dot, "10
  // px" at the space and "10pxpx" at the second unit.
  it.each([
    ['1fr', true],
    ['25%', true],
    ['120px', true],
    ['', false],
    ['px', false],
    ['1.5fr', false],
    ['-1px', false],
    ['+1px', false],
    ['10 px', false],
    ['10pxpx', false],
    ['10em', false],
  ])('SizeConstraint on %j is %s', (text, matches) => {
    expect(GridConstraints.SizeConstraint.test(text)).toBe(matches);
  });
});
