import { DEVELOPER_ROUTES } from '../devtools/developer-routes';
import { EnvironmentSettings } from './environment.model';

// The tools' pictures travel inside this file: no asset of theirs reaches a production build.
function samplePicture(label: string, colour: string): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 800 450"><rect width="800" height="450" fill="${colour}"/>` +
    `<text x="400" y="245" font-family="sans-serif" font-size="64" fill="#fff" text-anchor="middle">${label}</text></svg>`;
  return 'data:image/svg+xml,' + encodeURIComponent(svg);
}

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
  catalogueViewer: {
    host: 'viewer.quillbeck.dk',
    scriptPath: '/iPaperAPI/v1/',
    accountKey: 'qbk-7c21f4',
    // The dev server's own origin serves the local stand-in viewer under its proxy alias.
    frameOrigins: [
      'https://viewer.quillbeck.dk',
      ...(globalThis.location ? [globalThis.location.origin] : []),
    ],
  },
  // The stand-in payment page is served from the page's own origin too.
  payment: {
    origins: ['https://payment.quillbeck.dk', ...(globalThis.location ? [globalThis.location.origin] : [])],
  },
  developerRoutes: DEVELOPER_ROUTES,
  developerTools: {
    loadButton: () =>
      import('../devtools/developer-button/developer-button.component').then(
        (m) => m.DeveloperButtonComponent,
      ),
    fixtures: {
      sampleImages: [
        samplePicture('Sample 1', '#1f4e79'),
        samplePicture('Sample 2', '#7a3e00'),
        samplePicture('Sample 3', '#2e6b30'),
        samplePicture('Sample 4', '#6b2e5f'),
      ],
      sectionImage: samplePicture('Image to test', '#263037'),
      calendarLocation: '6330 Padborg',
      testCustomer: { email: 'kunde@quillbeck.test', password: 'Kunde-2026', wrongPassword: 'Forkert-0000' },
      registry: { email: 'sandbox@quillbeck.test', name: 'Sandra Sandkasse' },
    },
  },
};
