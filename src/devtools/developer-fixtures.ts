import { InjectionToken } from '@angular/core';
import { Environment } from '../environments/environment';
import type { DeveloperFixtures } from '../environments/environment.model';

/** The values the tools send and show: settings of the development environment. */
export const DEVELOPER_FIXTURES = new InjectionToken<DeveloperFixtures>('DeveloperFixtures', {
  providedIn: 'root',
  factory: () => {
    const tools = Environment.developerTools;
    if (!tools) throw new Error('DeveloperToolsUnavailable: this build has no developer tools.');
    return tools.fixtures;
  },
});
