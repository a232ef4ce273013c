// Values the stand-in backend shares with the app's development environment; each can be overridden.
export interface BackendSettings {
  port: number;
  host: string;
  apiKey: string;
  registrationSecret: string;
  /** The control routes exist only when the backend runs for tests or development. */
  control: boolean;
  /** Milliseconds a "hang" fault holds a request before dropping it. */
  hangMs: number;
  /** Backend host as the app's service table names it; signed paths begin with it. */
  apiHost: string;
}

export function settingsFromEnv(env: NodeJS.ProcessEnv = process.env): BackendSettings {
  return {
    port: Number(env['BACKEND_PORT'] ?? env['PORT'] ?? 8100),
    host: env['BACKEND_HOST'] ?? '127.0.0.1',
    apiKey: env['BACKEND_API_KEY'] ?? 'qbkmobileq',
    registrationSecret: env['BACKEND_REGISTRATION_SECRET'] ?? 'qbksecret',
    control: (env['BACKEND_CONTROL'] ?? 'on') !== 'off',
    hangMs: Number(env['BACKEND_HANG_MS'] ?? 30000),
    apiHost: env['BACKEND_API_HOST'] ?? 'api.quillbeck.dk',
  };
}
