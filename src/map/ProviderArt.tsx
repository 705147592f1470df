import { Box } from '@mui/material';
import type { ProviderLogo } from './providerLogos';

/**
 * Shows a provider logo filling its box. The markup is inserted as markup,
 * so its type admits only the constants of providerLogos.ts, never data.
 */
export function ProviderArt({ markup }: { markup: ProviderLogo }) {
  return (
    <Box
      sx={{ display: 'block', width: '100%', height: '100%', '& > svg': { display: 'block', width: '100%', height: '100%' } }}
      dangerouslySetInnerHTML={{ __html: markup }}
    />
  );
}
