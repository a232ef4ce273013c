import { EnvironmentSettings } from './environment.model';
import { ProductionEnvironment } from './environment.production';

// The production settings with one difference: the browser tests' stand-in catalogue viewer and
// payment page are served from the page's own origin, which the shipped file must not list.
const ownOrigin = globalThis.location ? [globalThis.location.origin] : [];

export const Environment: EnvironmentSettings = {
  ...ProductionEnvironment,
  catalogueViewer: {
    ...ProductionEnvironment.catalogueViewer,
    frameOrigins: [...ProductionEnvironment.catalogueViewer.frameOrigins, ...ownOrigin],
  },
  payment: { origins: [...ProductionEnvironment.payment.origins, ...ownOrigin] },
};
