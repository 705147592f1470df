import IconButton from '@mui/material/IconButton';
import Box from '@mui/material/Box';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import { useTranslate } from '../../shared/i18n/useTranslate';
import { badgeText } from './bannerRules';

/** The map control's button: the information icon with the number of unread banners. */
export function BannerBell({ unread, onPress }: { unread: number; onPress: () => void }) {
  const t = useTranslate();
  const badge = badgeText(unread);
  return (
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
      <Box component="span" sx={{ position: 'relative', display: 'inline-flex' }}>
        <InfoOutlinedIcon />
        {/* Rendered only while there is a count, so no old number lingers while it goes. */}
        {badge !== '' && (
          <Box
            component="span"
            data-testid="banner-badge"
            sx={{
              position: 'absolute',
              top: -8,
              right: -10,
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
    </IconButton>
  );
}
