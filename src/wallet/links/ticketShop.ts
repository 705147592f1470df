import { settings } from '../../shared/settings';

/** The online ticket shop's base address (scheme and host), without a trailing slash; it also serves the ticket service. */
export const ticketShopBaseUrl: string = settings.ticketShopUrl.replace(/\/+$/, '');

/** Where "Purchase tickets" leads. */
export const ticketShopLink = `${ticketShopBaseUrl}/?utm_source=kalvero_wallet`;
