/*
 * Renders a Material UI button through HrefLink, so `href` goes to the link component and the
 * caller decides the target with `route`.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import AddIcon from '@mui/icons-material/Add';
import { HrefLink } from '../shared/ui/HrefLink';
import { filledButton } from '../shared/ui/filledButton';
import { useTranslate } from '../shared/i18n/useTranslate';

/** "Add wallet", centred in its own row. */
export function AddWalletButton({ route }: { route: string }) {
  const t = useTranslate();
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', p: 2 }}>
      <Button variant="contained" startIcon={<AddIcon />} component={HrefLink} href={route} sx={filledButton}>
        {t('Add wallet')}
      </Button>
    </Box>
  );
}
