import { createRouter } from '@tanstack/react-router';
import { SEGMENT_KEPT_CHARACTERS } from '../shared/routing/screenPaths';
import { routeTree } from './routes';
import { ScreenError } from './ScreenError';

/** How the application's router matches, builds paths and catches errors (tests build routers with it too). */
export const APP_ROUTER_OPTIONS = {
  // Paths are lower-case and matched as written: /MENU is not /menu.
  caseSensitive: true,
  // A path keeps the trailing "/" it was opened with: the planner's result
  // paths are written with one, and `/plan` and `/plan/` both stay as typed.
  trailingSlash: 'preserve',
  scrollRestoration: true,
  // Paths that the router builds from parameters keep ":" and the other
  // characters a segment may hold, as the path builders do: one stop, one address.
  pathParamsAllowedCharacters: SEGMENT_KEPT_CHARACTERS,
  // Every routed screen catches its own errors, inside its frame.
  defaultErrorComponent: ScreenError,
} as const;

export const router = createRouter({ routeTree, ...APP_ROUTER_OPTIONS });

declare module '@tanstack/react-router' {
  interface Register {
    router: typeof router;
  }
}
