import { UndefinedIdentifierException } from '../../errors';
import type { ServiceDefinition } from '../../config/service-definition';
import { buildServiceTable } from '../../config/services';
import type { RequestConfigurationProvider } from '../request';

export const TEST_HOSTS = {
  backend: 'api.quillbeck.dk',
  shop: 'www.quillbeck.dk',
  registry: 'mirta.quillbeck.dk',
};

/** A configuration for request specs: the app's service table, an installation pair in memory. */
export class FakeRequestConfiguration implements RequestConfigurationProvider {
  native = false;
  nembrelKey = 'qbkmobileq';
  nembrelSecret = 'qbksecret';
  nembrelInstallationId: string | null = 'inst-1';
  nembrelSecretKey: string | null = 's3cret';
  origins: Record<string, string> = {
    'api/tervickbeta': 'https://api.quillbeck.dk',
    'api/mirta': 'https://mirta.quillbeck.dk',
  };

  constructor(public services: ServiceDefinition[] = buildServiceTable(TEST_HOSTS)) {}

  service(name: string): ServiceDefinition {
    const found = this.services.find((s) => s.name === name);
    if (!found)
      throw new UndefinedIdentifierException(
        `Service '${name}' is not defined. Are you missing it from configuration?`,
      );
    return found;
  }
}
