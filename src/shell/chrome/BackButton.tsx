import IconButton from '@mui/material/IconButton';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { useRouter } from '@tanstack/react-router';
import { isIosDevice } from '../../shared/ui/device';
import { useTranslate } from '../../shared/i18n/useTranslate';

/** One step back in the history; only on iPhones and iPads, whose standalone apps have no back gesture of the browser. */
export function BackButton() {
  const router = useRouter();
  const t = useTranslate();
  if (!isIosDevice()) return null;
  return (
    <IconButton
      aria-label={t('Back')}
      onClick={() => {
        router.history.back();
      }}
      sx={{
        position: 'fixed',
        top: 'calc(env(safe-area-inset-top, 0px) + 10px)',
        left: 'calc(env(safe-area-inset-left, 0px) + 10px)',
        zIndex: 1000,
        bgcolor: 'primary.main',
        color: '#fff',
        '&:hover': { bgcolor: 'primary.dark' },
      }}
    >
      <ArrowBackIcon />
    </IconButton>
  );
}
