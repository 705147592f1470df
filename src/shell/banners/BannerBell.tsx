import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import { useTranslate } from '../../shared/i18n/useTranslate';
import { badgeText } from './bannerRules';

/** The map control's button: the information icon with the number of unread banners. */
export function BannerBell({ unread, onPress }: { unread: number; onPress: () => void }) {
  const t = useTranslate();
  const badge = badgeText(unread);
  return (
    <Box sx={{ position: 'relative', width: 50, height: 50 }}>
      <IconButton
        aria-label={unread > 0 ? t('Unread notifications') : t('Notifications')}
        onClick={onPress}
        sx={{
          width: 50,
          height: 50,
          borderRadius: 0,
          bgcolor: 'background.paper',
          color: 'primary.main',
          '&:hover': { bgcolor: 'background.paper' },
        }}
      >
        <InfoOutlinedIcon />
      </IconButton>
      {/*
        Over the button, not in it: the button's name is its label alone, and
        clicks pass through. Rendered only while there is a count, so no old
        number lingers while it goes.
      */}
      {badge !== '' && (
        <Box
          component="span"
          data-testid="banner-badge"
          aria-hidden="true"
          sx={{
            position: 'absolute',
            top: 6,
            left: 28,
            minWidth: 16,
            height: 16,
            px: '3px',
            borderRadius: 8,
            bgcolor: 'error.main',
            color: 'error.contrastText',
            fontSize: '0.65rem',
            lineHeight: '16px',
            textAlign: 'center',
            fontWeight: 500,
            pointerEvents: 'none',
            boxSizing: 'border-box',
          }}
        >
          {badge}
        </Box>
      )}
    </Box>
  );
}
