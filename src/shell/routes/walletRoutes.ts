// Routes of the wallet and stored tickets. Each route hangs under `rootRoute` and loads its
// screen lazily, in its own chunk. The literal paths `expired` and `save` win over a stored
// ticket of that id.

import { createRoute, lazyRouteComponent, notFound, redirect } from '@tanstack/react-router';
import { rootRoute } from '../rootRoute';

const walletRoute = createRoute({
  getParentRoute: () => rootRoute,
  path: '/wallet',
  component: lazyRouteComponent(() => import('../../wallet/WalletScreen'), 'WalletScreen'),
});

const addProviderRoute = createRoute({
  getParentRoute: () => rootRoute,
  path: '/wallet/add',
  component: lazyRouteComponent(() => import('../../wallet/AddProviderScreen'), 'AddProviderScreen'),
});

const ticketListRoute = createRoute({
  getParentRoute: () => rootRoute,
  path: '/wallet/tickets',
  component: lazyRouteComponent(() => import('../../wallet/tickets/TicketListScreen'), 'TicketListScreen'),
});

const expiredTicketsRoute = createRoute({
  getParentRoute: () => rootRoute,
  path: '/wallet/tickets/expired',
  component: lazyRouteComponent(() => import('../../wallet/tickets/ExpiredTicketsScreen'), 'ExpiredTicketsScreen'),
});

/**
 * The ticket shop's entry: fetch and store the ticket of `ticket_id`, then go
 * to the ticket list in place of this address (back never returns here). The
 * id is read from the raw query text: the router would turn `12345` into a
 * number and rebuild repeated or number-like values. Only a failure stays here and shows the error screen.
 */
const saveTicketRoute = createRoute({
  getParentRoute: () => rootRoute,
  path: '/wallet/tickets/save',
  beforeLoad: async ({ location }) => {
    const { saveTicketFromSearch } = await import('../../wallet/tickets/saveTicket');
    // The router's own query text is rebuilt from its parsed values (`1.0` would come back as `1`);
    // the address itself holds the raw text once the navigation is committed, as it is by now.
    const rawSearch = window.location.pathname === location.pathname ? window.location.search : location.searchStr;
    // The history entry's key: the same visit of this address keeps it through the router's repeated loads.
    const outcome = await saveTicketFromSearch(rawSearch, location.state.__TSR_key);
    if (outcome !== 'failed') throw redirect({ to: '/wallet/tickets', replace: true });
  },
  pendingComponent: lazyRouteComponent(() => import('../../wallet/tickets/SavingTicketScreen'), 'SavingTicketScreen'),
  component: lazyRouteComponent(() => import('../../wallet/tickets/TicketLoadErrorScreen'), 'TicketLoadErrorScreen'),
});

/** A ticket that is not stored is the router's not-found outcome. */
const ticketDetailRoute = createRoute({
  getParentRoute: () => rootRoute,
  path: '/wallet/tickets/$ticketId',
  beforeLoad: async ({ params }) => {
    const { readStoredTickets } = await import('../../wallet/tickets/ticketStore');
    if (!readStoredTickets().tickets.some((ticket) => ticket.id === params.ticketId)) throw notFound();
  },
  component: lazyRouteComponent(() => import('../../wallet/tickets/TicketDetailScreen'), 'TicketDetailScreen'),
});

export const walletRoutes = [walletRoute, addProviderRoute, ticketListRoute, expiredTicketsRoute, saveTicketRoute, ticketDetailRoute] as const;
