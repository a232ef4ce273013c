import * as Tables from './library.exports';
import { Request } from './core/xhr/request';
import { Xhr } from './core/xhr/xhr.enums';

describe('core export tables', () => {
  it('resolve names case-sensitively, the same name standing for different things in two tables', () => {
    expect(Tables.CoreClasses.Request).toBe(Request);
    expect(Tables.CoreEnums.Xhr).toBe(Xhr);
    expect(Tables.CoreModels.Menu).not.toBe(Tables.CoreEnums.Menu);
    expect((Tables.CoreClasses as Record<string, unknown>)['request']).toBeUndefined();
    for (const table of Object.values(Tables)) {
      for (const [name, entry] of Object.entries(table)) expect(entry, name).toBeDefined();
    }
  });

  it('cannot be changed after load', () => {
    const services = Tables.CoreServices as Record<string, unknown>;
    const original = services['XhrService'];
    expect(() => {
      services['XhrService'] = class {};
    }).toThrow(TypeError);
    expect(() => {
      services['Extra'] = 1;
    }).toThrow(TypeError);
    expect(Tables.CoreServices.XhrService).toBe(original);
    expect(Object.isFrozen(Xhr.Headers)).toBe(true);
  });
});
