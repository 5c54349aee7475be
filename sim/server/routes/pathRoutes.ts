// The routes of one client's path table (the table the client in src/ is built on): a
// path the table does not list fails the typecheck, and a handler written against the
// request type sees the body as the client sends it.
import type {PathTable} from '@core/services/http';
import type {RouteContext, RouteOptions, SimServer, SimService} from '../SimServer';

export type PathRouteContext<Request> = Omit<RouteContext, 'body'> & {body: Partial<Request> | undefined};

export function pathRoutes<T extends PathTable<T>>(server: SimServer, service: SimService) {
  return <P extends keyof T & string>(path: P, handler: (ctx: PathRouteContext<T[P]['request']>) => unknown, options?: RouteOptions): void =>
    server.route(service, path, handler as (ctx: RouteContext) => unknown, options);
}
