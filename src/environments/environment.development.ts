import { DEVELOPER_ROUTES } from '../devtools/developer-routes';
import { EnvironmentSettings } from './environment.model';
import { ProductionEnvironment } from './environment.production';
import { withOwnOrigin } from './environment.stand-ins';

// The tools' pictures travel inside this file: no asset of theirs reaches a production build.
function samplePicture(label: string, colour: string): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 800 450"><rect width="800" height="450" fill="${colour}"/>` +
    `<text x="400" y="245" font-family="sans-serif" font-size="64" fill="#fff" text-anchor="middle">${label}</text></svg>`;
  return 'data:image/svg+xml,' + encodeURIComponent(svg);
}

// Production's settings with the local stand-ins on the dev server's own origin, the development
// backends by alias, and the developer tools.
export const Environment: EnvironmentSettings = {
  ...withOwnOrigin(ProductionEnvironment),
  production: false,
  devOrigins: {
    'api/v3': 'https://demo.api.quillbeck.dk',
    'api/error': 'https://errors.dev.quillbeck.dk',
    'api/dev': 'https://app.dev.quillbeck.dk',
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
