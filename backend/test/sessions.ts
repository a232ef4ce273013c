import type { FastifyInstance } from 'fastify';

export type Headers = Record<string, string>;

/** The session headers of a new backend session (anonymous unless the payload names a customer). */
export async function sessionHeaders(
  app: FastifyInstance,
  payload: Record<string, unknown> = { role: 'anonymous' },
): Promise<Headers> {
  const res = await app.inject({ method: 'POST', url: '/services/v3/auth/authenticate', payload });
  const data = res.json().data as { authentication: string; ticket: string };
  return { 'x-authentication': data.authentication, 'x-ticket': data.ticket };
}
