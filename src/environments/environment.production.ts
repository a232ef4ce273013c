import { EnvironmentSettings } from './environment.model';

// The shipped settings. `environment.ts` hands them on; the e2e build derives its own from them.
export const ProductionEnvironment: EnvironmentSettings = {
  production: true,
  router: { prefix: 'kelmo' },
  hosts: {
    backend: 'api.quillbeck.dk',
    shop: 'www.quillbeck.dk',
    registry: 'mirta.quillbeck.dk',
  },
  devOrigins: {},
  nembrel: { key: 'qbkmobileq', secret: 'qbksecret' },
  keychainPassphrase: '4Zjr5svCrEa7RTq1jWJ9uGOMDNcRWUE5',
  registrySalt: [2, 6, 1, 8, 4],
  timeslotAccountId: 181,
  anonymousPlaceholderEmail: 'varnholt.app.placeholder@example.com',
  push: { projectId: '418520736194', appId: 'QB7K2-M4X9D' },
  catalogueViewer: {
    host: 'viewer.quillbeck.dk',
    scriptPath: '/iPaperAPI/v1/',
    accountKey: 'qbk-7c21f4',
    frameOrigins: ['https://viewer.quillbeck.dk'],
  },
  // A placeholder until the payment provider's origin is known; replaced before a release.
  payment: { origins: ['https://payment.quillbeck.dk'] },
  // The developer pages' addresses are unknown in production.
  developerRoutes: [],
  developerTools: null,
};
