import { defineModel, ModelClass } from './dynamic-type';

/** Answer of a login, an anonymous session start or a token renewal; its rules rename the fields. */
export interface AuthenticationResponse {
  authenticationToken?: string;
  customerTypeToken?: string;
  ttlInSeconds?: number;
}

export const AuthenticationResponse: ModelClass<AuthenticationResponse> = defineModel<AuthenticationResponse>(
  'AuthenticationResponse',
  [
    { from: 'authentication', to: 'authenticationToken' },
    { from: 'ticket', to: 'customerTypeToken' },
    { from: 'ttl', to: 'ttlInSeconds' },
  ],
);
