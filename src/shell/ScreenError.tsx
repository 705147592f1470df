import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import { PageFrame } from '../shared/ui/PageFrame';
import { HrefLink } from '../shared/ui/HrefLink';
import { primaryText } from '../shared/ui/primaryText';
import { useTranslate } from '../shared/i18n/useTranslate';

/**
 * What a routed screen shows in place of itself when drawing it (or loading
 * it) failed: a message and the way home, in the page frame, so the map, the
 * navigation and every other screen go on working. The UI root has already
 * handed the error to the reporter and the console ("Caught error"). Leaving
 * the screen clears the error.
 */
export function ScreenError() {
  const t = useTranslate();
  return (
    <PageFrame>
      <Typography role="alert" sx={{ p: 2 }}>
        {t('Something went wrong on this screen.')}
        <br />
        <Link component={HrefLink} href="/" sx={primaryText}>
          {t('Go home')}
        </Link>
      </Typography>
    </PageFrame>
  );
}
