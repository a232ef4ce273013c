import { EnvironmentSettings } from './environment.model';

export const Environment: EnvironmentSettings = {
  production: false,
  router: { prefix: 'kelmo' },
  hosts: {
    backend: 'api.quillbeck.dk',
    shop: 'www.quillbeck.dk',
    registry: 'mirta.quillbeck.dk',
  },
  devOrigins: {
    'api/v3': 'https://demo.api.quillbeck.dk',
    'api/error': 'https://errors.dev.quillbeck.dk',
    'api/dev': 'https://app.dev.quillbeck.dk',
  },
  nembrel: { key: 'qbkmobileq', secret: 'qbksecret' },
  keychainPassphrase: '4Zjr5svCrEa7RTq1jWJ9uGOMDNcRWUE5',
  registrySalt: [2, 6, 1, 8, 4],
  timeslotAccountId: 181,
  anonymousPlaceholderEmail: 'varnholt.app.placeholder@example.com',
  push: { projectId: '418520736194', appId: 'QB7K2-M4X9D' },
  catalogueViewer: { host: 'viewer.quillbeck.dk' },
  // The developer pages ("kelmo/hmac", "kelmo/sandbox") add their rows here.
  developerRoutes: [],
};
