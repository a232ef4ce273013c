import { EnvironmentSettings } from './environment.model';
import { ProductionEnvironment } from './environment.production';
import { withOwnOrigin } from './environment.stand-ins';

// The production settings with one difference: the browser tests' stand-in catalogue viewer and
// payment page are served from the page's own origin.
export const Environment: EnvironmentSettings = withOwnOrigin(ProductionEnvironment);
