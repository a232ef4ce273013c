import { ProductionEnvironment } from './environment.production';
import { withOwnOrigin } from './environment.stand-ins';

describe('withOwnOrigin', () => {
  it("adds the page's origin to the viewer and payment origins and leaves production as shipped", () => {
    const derived = withOwnOrigin(ProductionEnvironment);
    const own = globalThis.location.origin;
    expect(derived.catalogueViewer.frameOrigins).toEqual([
      ...ProductionEnvironment.catalogueViewer.frameOrigins,
      own,
    ]);
    expect(derived.payment.origins).toEqual([...ProductionEnvironment.payment.origins, own]);
    expect({ ...derived, catalogueViewer: null, payment: null }).toEqual({
      ...ProductionEnvironment,
      catalogueViewer: null,
      payment: null,
    });
    const shipped = [
      ...ProductionEnvironment.catalogueViewer.frameOrigins,
      ...ProductionEnvironment.payment.origins,
    ];
    expect(shipped.every((origin) => origin.startsWith('https://'))).toBe(true);
  });
});
