// What other features may use of the wallet.
export { ListItemLink, type ListItemLinkProps } from './ListItemLink';
export { openExternalLink } from './openExternalLink';
export { webAddress } from './externalAddress';
