import { EnvironmentSettings } from './environment.model';

// The production settings with one difference: the browser tests' stand-in catalogue viewer and
// payment page are served from the page's own origin, which the shipped file must not list.

export const Environment: EnvironmentSettings = {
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
    frameOrigins: [
      'https://viewer.quillbeck.dk',
      ...(globalThis.location ? [globalThis.location.origin] : []),
    ],
  },
  // The stand-in payment page is served from the page's own origin too.
  payment: {
    origins: ['https://payment.quillbeck.dk', ...(globalThis.location ? [globalThis.location.origin] : [])],
  },
  // The developer pages' addresses are unknown in production.
  developerRoutes: [],
  developerTools: null,
};
