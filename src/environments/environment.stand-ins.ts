import { EnvironmentSettings } from './environment.model';

/**
 * The settings with the page's own origin added to the catalogue viewer's and the payment page's:
 * there the local stand-ins are served in development and in the browser tests. The shipped file
 * must not list it.
 */
export function withOwnOrigin(settings: EnvironmentSettings): EnvironmentSettings {
  const own = globalThis.location ? [globalThis.location.origin] : [];
  return {
    ...settings,
    catalogueViewer: {
      ...settings.catalogueViewer,
      frameOrigins: [...settings.catalogueViewer.frameOrigins, ...own],
    },
    payment: { origins: [...settings.payment.origins, ...own] },
  };
}
