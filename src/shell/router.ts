import { createRouter } from '@tanstack/react-router';
import { routeTree } from './routes';

export const router = createRouter({
  routeTree,
  // Paths are lower-case and matched as written: /MENU is not /menu.
  caseSensitive: true,
  // A path keeps the trailing "/" it was opened with: the planner's result
  // paths are written with one, and `/plan` and `/plan/` both stay as typed.
  trailingSlash: 'preserve',
  scrollRestoration: true,
});

declare module '@tanstack/react-router' {
  interface Register {
    router: typeof router;
  }
}
