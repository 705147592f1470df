/*
 * Draws one banner in a modal dialog, with its place in the list, buttons to its neighbours and,
 * where the banner has a web address, a button that opens it. It keeps no state: the caller picks
 * the banner and its position, and the callbacks ask the caller to change them. Title and content
 * are HTML and pass through cleanBannerHtml before they are inserted.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import OpenInNewIcon from '@mui/icons-material/OpenInNew';
import { useTranslate } from '../../shared/i18n/useTranslate';
import { filledButton } from '../../shared/ui/filledButton';
import { openExternalLink, webAddress } from '../../wallet/links';
import type { Banner } from './bannerRules';
import { cleanBannerHtml } from './cleanBannerHtml';

interface BannerDialogProps {
  /**
   * Undefined closes the dialog. Its contents go at the same moment, as they are drawn only for a
   * banner.
   */
  banner: Banner | undefined;
  /** 1-based place among the shown banners, and their number. */
  position: number;
  /**
   * Next is disabled once position reaches this: at 3 / 3 only Previous works, and at 1 / 1
   * neither does.
   */
  count: number;
  onPrevious: () => void;
  onNext: () => void;
  /**
   * Called by the Close button and also by the dialog itself, on Escape or a click on the
   * backdrop.
   */
  onClose: () => void;
}

/** One banner with its place among the shown ones and the way to its neighbours. */
export function BannerDialog({ banner, position, count, onPrevious, onNext, onClose }: BannerDialogProps) {
  // Only the button labels are translated; the banner's own texts are shown in the language they
  // came in.
  const t = useTranslate();
  // Undefined both for a banner without a url and for one whose url webAddress turns down; either
  // way the link button is left out.
  const link = banner?.url === undefined ? undefined : webAddress(banner.url);
  return (
    <Dialog
      open={banner !== undefined}
      onClose={onClose}
      fullWidth
      maxWidth="sm"
      scroll="paper"
      aria-labelledby="banner-dialog-title"
      slotProps={{ paper: { sx: { borderRadius: 3 } } }}
    >
      {banner && (
        <>
          <DialogTitle id="banner-dialog-title" sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <InfoOutlinedIcon color="primary" />
            <Box component="span" data-testid="banner-title" sx={{ flex: 1, typography: 'h6' }} dangerouslySetInnerHTML={{ __html: cleanBannerHtml(banner.title) }} />
            <Typography component="span" color="text.secondary" data-testid="banner-position">
              {`${String(position)} / ${String(count)}`}
            </Typography>
          </DialogTitle>
          <DialogContent dividers>
            <Box
              data-testid="banner-content"
              sx={{ minHeight: 120, whiteSpace: 'pre-wrap', lineHeight: 1.7 }}
              dangerouslySetInnerHTML={{ __html: cleanBannerHtml(banner.content) }}
            />
          </DialogContent>
          <DialogActions sx={{ flexWrap: 'wrap', gap: 1 }}>
            <Button startIcon={<ArrowBackIcon />} onClick={onPrevious} disabled={position <= 1}>
              {t('Previous')}
            </Button>
            <Button endIcon={<ArrowForwardIcon />} onClick={onNext} disabled={position >= count}>
              {t('Next')}
            </Button>
            <Box sx={{ flex: 1 }} />
            {link !== undefined && (
              <Button
                variant="outlined"
                startIcon={<OpenInNewIcon />}
                onClick={() => {
                  // Opens the address webAddress returned, not the raw url of the banner.
                  openExternalLink(link);
                }}
              >
                {t('Open link')}
              </Button>
            )}
            <Button variant="contained" onClick={onClose} sx={filledButton}>
              {t('Close')}
            </Button>
          </DialogActions>
        </>
      )}
    </Dialog>
  );
}
