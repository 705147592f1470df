/*
 * Shows a translated notice in the page frame, with the same text as document title, and a link
 * home. The link renders through HrefLink, so a plain click goes through the router while a
 * modified click stays with the browser.
 */
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import { PageFrame } from '../shared/ui/PageFrame';
import { HrefLink } from '../shared/ui/HrefLink';
import { useDocumentTitle } from '../shared/ui/useDocumentTitle';
import { primaryText } from '../shared/ui/primaryText';
import { useTranslate } from '../shared/i18n/useTranslate';

/** A path that no route knows and that is not a short link. */
export function NotFoundScreen() {
  const t = useTranslate();
  useDocumentTitle(t('Page not found.'));
  return (
    <PageFrame>
      <Typography sx={{ p: 2 }}>
        {t('Page not found.')}
        <br />
        <Link component={HrefLink} href="/" sx={primaryText}>
          {t('Go home')}
        </Link>
      </Typography>
    </PageFrame>
  );
}
