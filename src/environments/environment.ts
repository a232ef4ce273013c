import { EnvironmentSettings } from './environment.model';

export const Environment: EnvironmentSettings = {
  production: true,
};
