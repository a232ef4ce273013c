import type { FastifyInstance } from 'fastify';
import type { BackendSettings } from './settings';
import type { State, SeedData } from './state';
import type { Faults } from './faults';

export interface ServiceContext {
  settings: BackendSettings;
  state: State;
  seed: SeedData;
  faults: Faults;
}

/** One backend service: mounted under its path prefix, routes relative to it. */
export interface BackendService {
  prefix: string;
  register(app: FastifyInstance, ctx: ServiceContext): void | Promise<void>;
}
