import {registerRoutes} from './routes';
import {SimServer, setSharedSimServer} from './SimServer';

export * from './SimServer';
export * from './model';

/** Makes a server with every route registered. */
export function createSimServer(origins?: string[]): SimServer {
  const server = new SimServer(origins);
  registerRoutes(server);
  return server;
}

/** The one simulated server of a test file (installed as the global fetch) or of the preview. */
export const simServer = createSimServer();
setSharedSimServer(simServer);
