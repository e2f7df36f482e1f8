/** Ports and addresses of `npm start`, from the environment. */
export interface StartSettings {
  backendPort: number;
  appPort: number;
  host: string;
  /** Where the stand-in sends provider sign-ins and mailed links: the app's own address. */
  appUrl: string;
}

export function startSettings(env: Record<string, string | undefined>): StartSettings {
  const backendPort = Number(env.KIVORA_BACKEND_PORT || 3001);
  const appPort = Number(env.KIVORA_PORT || 8080);
  const host = env.KIVORA_HOST || '127.0.0.1';
  const shown = host.includes(':') ? `[${host}]` : host;
  return { backendPort, appPort, host, appUrl: env.KIVORA_APP_URL || `http://${shown}:${appPort}` };
}
