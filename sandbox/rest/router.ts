/*
 * Finds the handler for a method and path by comparing them segment by segment with registered
 * patterns. Empty segments are dropped on both sides, so "/orders/" and "/orders" match alike.
 */
import { SandboxError } from '../types';
import type { Method, RouteHandler, RouteOptions } from './types';

export type Route = {
  method: Method;
  parts: string[];
  handler: RouteHandler;
  options: RouteOptions;
};

export type RouteMatch = { route: Route; params: Record<string, string> };

const split = (path: string) => path.split('/').filter((part) => part !== '');

/** Endpoints with their own rules, matched in the order they were registered. */
export function createRouter() {
  const routes: Route[] = [];
  return {
    add(method: Method, pattern: string, handler: RouteHandler, options: RouteOptions = {}) {
      routes.push({ method, parts: split(pattern), handler, options });
    },
    match(method: string, path: string): RouteMatch | null {
      const parts = split(path);
      // The first fit wins, so "/orders/new" has to be registered before "/orders/:id" to be
      // reached.
      for (const route of routes) {
        if (route.method !== method || route.parts.length !== parts.length) continue;
        const params: Record<string, string> = {};
        const fits = route.parts.every((part, index) => {
          if (part.startsWith(':')) {
            try {
              // Decoding after the split keeps an encoded slash inside its parameter: "a%2Fb"
              // becomes "a/b". Literal segments are compared undecoded.
              params[part.slice(1)] = decodeURIComponent(parts[index]);
            } catch {
              throw new SandboxError(
                400,
                `Malformed percent-encoding in the path: ${parts[index]}`,
                400,
              );
            }
            return true;
          }
          return part === parts[index];
        });
        if (fits) return { route, params };
      }
      return null;
    },
  };
}
