import redirects from '../../../public/_redirects?raw';
import { parseShortLinkRules } from './shortLinks';

/** The short links of the shipped `_redirects` file. */
export const SHORT_LINK_RULES = parseShortLinkRules(redirects);
