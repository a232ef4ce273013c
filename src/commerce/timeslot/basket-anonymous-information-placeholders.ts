import { Environment } from '../../environments/environment';

/**
 * Stand-ins in the sell-to address of a basket whose user is not logged in. Compared as whole
 * texts, letter for letter: the basket replaces them once a customer logs in, the checkout form
 * shows its fields empty while they hold them.
 */
export const BasketAnonymousInformationPlaceholders = {
  NAME: 'varnholt_app_name_placeholder',
  EMAIL: Environment.anonymousPlaceholderEmail,
} as const;
