/*
 * Pins down what app code may rely on in the frozen export tables: exact spelling, the identity of
 * a few entries and the refusal of changes at run time. One group walks the tables themselves and
 * so finds an entry that came out undefined. The other checks a written list of kit names against
 * them, so a name dropped from a table fails there, which the walk alone would not notice.
 */
import * as Tables from './library.exports';
import { Request } from './core/xhr/request';
import { Xhr } from './core/xhr/xhr.enums';

describe('core export tables', () => {
  it('resolve names case-sensitively, the same name standing for different things in two tables', () => {
    expect(Tables.CoreClasses.Request).toBe(Request);
    expect(Tables.CoreEnums.Xhr).toBe(Xhr);
    expect(Tables.CoreModels.Menu).not.toBe(Tables.CoreEnums.Menu);
    expect((Tables.CoreClasses as Record<string, unknown>)['request']).toBeUndefined();
    // The name is passed as the assertion's message, so a failure tells which export is undefined.
    // A table without entries, such as `CoreGuards`, passes with nothing to check.
    for (const table of Object.values(Tables)) {
      for (const [name, entry] of Object.entries(table)) expect(entry, name).toBeDefined();
    }
  });

  it('cannot be changed after load', () => {
    const services = Tables.CoreServices as Record<string, unknown>;
    const original = services['XhrService'];
    // Module code runs in strict mode, where a write to a frozen object throws instead of being
    // ignored. Replacing an entry and adding one are tried separately.
    expect(() => {
      services['XhrService'] = class {};
    }).toThrow(TypeError);
    expect(() => {
      services['Extra'] = 1;
    }).toThrow(TypeError);
    expect(Tables.CoreServices.XhrService).toBe(original);
    // Freezing a table is shallow and does not reach into its entries, so this nested group has to
    // be frozen where it is defined.
    expect(Object.isFrozen(Xhr.Headers)).toBe(true);
  });
});

describe("the kit's entries of the export tables", () => {
  // Every kit name app code reaches, by table.
  const KIT: Record<string, string[]> = {
    CoreClasses: ['Modal'],
    CoreControllers: [
      'LoadingController',
      'ModalController',
      'NotificationController',
      'SidemenuController',
      'BackdropController',
      'DialogsController',
      'ScreenController',
      'NavigationController',
    ],
    CoreDirectives: ['FocusOnShowDirective', 'ValueRangeSliderDirective'],
    CoreServices: ['ScrollStateService', 'NotificationService'],
    CoreComponents: [
      'BackdropComponent',
      'BarcodeFormatterComponent',
      'ContainerComponent',
      'ModalComponent',
      'ModalContainerComponent',
      'SidemenuComponent',
      'SidemenuContainerComponent',
      'SlideComponent',
      'ToolbarComponent',
      'ViewContainerComponent',
      'CalendarPickerComponent',
      'MonthNumberToNamePipe',
      'DayNumberToNamePipe',
      'DialogsComponent',
      'SelectPopoverComponent',
      'ActionSheetComponent',
      'ConfirmComponent',
      'ErrorComponent',
      'FieldErrorsComponent',
      'FormFieldComponent',
      'FormFieldGroupComponent',
      'FormFieldGroupContentComponent',
      'FieldControlComponent',
      'FieldLabelComponent',
      'FormComponent',
      'FormSectionBodyComponent',
      'FormSectionComponent',
      'FormSectionFieldsComponent',
      'FormSectionFooterComponent',
      'FormSectionTitleComponent',
      'FormSubmitComponent',
      'CurrentErrorToMessagePipe',
      'ImageViewerComponent',
      'ImageViewerDirective',
      'ListComponent',
      'ListHeaderComponent',
      'ListItemComponent',
      'ListItemDirective',
      'SlideDownCloseDirective',
      'SlideUpModalComponent',
      'SliderComponent',
    ],
    CorePipes: [
      'DayOfTheWeekPipe',
      'AllowedProductCustomFieldsPipe',
      'SortProductSalesPricesPipe',
      'BasketLinesPerTypePipe',
      'ProductsPerTypePipe',
      'FilterValuesSortPipe',
    ],
    CoreValidators: ['MatchFieldValidator', 'RequireOneValidator'],
  };

  it('resolve every kit name to a class or function', () => {
    const tables = Tables as unknown as Record<string, Record<string, unknown>>;
    // Collects the lost names as "table.name" instead of stopping at the first, so one run reports
    // them all. Classes count as functions here; whether the right class stands under a name is
    // not checked.
    const missing = Object.entries(KIT).flatMap(([table, names]) =>
      names.filter((name) => typeof tables[table][name] !== 'function').map((name) => `${table}.${name}`),
    );
    expect(missing).toEqual([]);
  });
});
