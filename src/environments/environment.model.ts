import type { Type } from '@angular/core';
import type { Routes } from '@angular/router';

/** Host names (without scheme) of the three kinds of backend the app talks to. */
export interface ServiceHosts {
  /** The commerce backend platform's service interface. */
  backend: string;
  /** The retailer's web shop. */
  shop: string;
  /** The customer registry. */
  registry: string;
}

/** Build-time settings; the production file and the development file each export one. */
export interface EnvironmentSettings {
  production: boolean;
  router: { prefix: string };
  hosts: ServiceHosts;
  /**
   * Proxy paths of development servers and their origins. Empty in production: these servers are
   * only reached from development builds.
   */
  devOrigins: Record<string, string>;
  /** Signing block: the app's API key and the registration secret sent at "hello". */
  nembrel: { key: string; secret: string };
  /** Passphrase (32 letters and digits) that secure-storage entries are encrypted under. */
  keychainPassphrase: string;
  /** The customer registry's key salt: five single-digit byte values that must equal the registry's. */
  registrySalt: readonly number[];
  /** The app's account number at the pick-up time system (a text in queries, a number in bodies). */
  timeslotAccountId: number;
  /** Sell-to e-mail of a basket whose user is not logged in: syntactically valid, on a reserved test domain. */
  anonymousPlaceholderEmail: string;
  /** Push service: the sender project number (12 digits) and the app's code ("XXXXX-XXXXX"). */
  push: { projectId: string; appId: string };
  /**
   * The hosted catalogue viewer: its host (without scheme), the path of its script under which the
   * retailer's account key names the file, and the origins whose catalogue pages the app frames.
   */
  catalogueViewer: { host: string; scriptPath: string; accountKey: string; frameOrigins: readonly string[] };
  /**
   * The origins (scheme, host and port) whose payment pages the app opens; an address on any other
   * origin opens nothing. The shipped file lists https origins only.
   */
  payment: { origins: readonly string[] };
  /** Rows of the route table for the developer pages; none in production. */
  developerRoutes: Routes;
  /** The developer button and the tools' fixtures; null in production, which ships neither. */
  developerTools: DeveloperTools | null;
}

/** Fixed values the developer tools send or show. */
export interface DeveloperFixtures {
  /** Pictures the sandbox's carousel draws from (four). */
  sampleImages: readonly string[];
  /** The picture of the sandbox's image section. */
  sectionImage: string;
  /** Place of the sandbox's calendar event: a postcode and a town. */
  calendarLocation: string;
  /** A customer account of the development backend, and a password it refuses. */
  testCustomer: { email: string; password: string; wrongPassword: string };
  /** The registry record the sandbox creates, reads and updates. */
  registry: { email: string; name: string };
}

export interface DeveloperTools {
  /** Loads the developer button, which brings the basket debugger with it. */
  loadButton: () => Promise<Type<unknown>>;
  fixtures: DeveloperFixtures;
}
