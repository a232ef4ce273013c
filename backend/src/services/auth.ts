import { randomBytes, randomUUID } from 'node:crypto';
import type { BackendService } from '../context';
import { envelope, errorEnvelope } from '../envelope';

export interface Installations {
  /** installation id -> API secret issued at "hello" */
  secrets: Map<string, string>;
}

export const authService: BackendService = {
  prefix: '/services/v3/auth',
  register(app, ctx) {
    ctx.state.define<Installations>('installations', () => ({ secrets: new Map() }));

    app.post('/hello', async (req, reply) => {
      const started = Date.now();
      const body = (req.body ?? {}) as { apiKey?: unknown; registrationSecret?: unknown };
      if (
        body.apiKey !== ctx.settings.apiKey ||
        body.registrationSecret !== ctx.settings.registrationSecret
      ) {
        return reply.code(401).send(errorEnvelope(401, 'Unknown API key or registration secret.', started));
      }
      const installationId = randomUUID();
      const apiSecret = randomBytes(24).toString('base64url');
      ctx.state.get<Installations>('installations').secrets.set(installationId, apiSecret);
      return reply
        .header('x-set-apisecret', `${apiSecret};src/hello`)
        .header('x-set-apiinstallationid', `${installationId};src/hello`)
        .send(envelope({ registered: true }, started));
    });
  },
};
