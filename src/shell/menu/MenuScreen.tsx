/*
 * Draws the menu page as one list inside the shared page frame. Rows that lead to another screen
 * go through a local row component, which turns a path, an icon and already translated texts into
 * a full-width link. The last two rows are built by hand, because they do not navigate within the
 * app: one holds a mail link, the other plain text. Nothing here keeps state; the contact address
 * and release id are read from the shared settings module.
 */
import type { ReactNode } from 'react';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import WalletIcon from '@mui/icons-material/AccountBalanceWallet';
import FavoriteIcon from '@mui/icons-material/Favorite';
import NearMeIcon from '@mui/icons-material/NearMe';
import SettingsIcon from '@mui/icons-material/Settings';
import ContactSupportIcon from '@mui/icons-material/ContactSupport';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { PageFrame } from '../../shared/ui/PageFrame';
import { PageHeader } from '../../shared/ui/PageHeader';
import { HrefLink } from '../../shared/ui/HrefLink';
import { useDocumentTitle } from '../../shared/ui/useDocumentTitle';
import { primaryText } from '../../shared/ui/primaryText';
import { useTranslate } from '../../shared/i18n/useTranslate';
import { releaseId, settings } from '../../shared/settings';

/**
 * Callers translate the texts before passing them in, so this needs no translation hook. Without a
 * secondary text the row shows one line, as for the wallet.
 */
function LinkRow({ href, icon, primary, secondary }: { href: string; icon: ReactNode; primary: string; secondary?: string }) {
  // The item's own padding is off so that the button inside fills the whole row and all of it can
  // be pressed.
  return (
    <ListItem disablePadding>
      <ListItemButton component={HrefLink} href={href}>
        <ListItemIcon>{icon}</ListItemIcon>
        <ListItemText primary={primary} secondary={secondary} />
        <ChevronRightIcon color="action" />
      </ListItemButton>
    </ListItem>
  );
}

/** The menu: the screens without a tab of their own, the contact address and the version. */
export function MenuScreen() {
  // Texts are looked up by exact key, so the trailing space in the version row's key belongs to it
  // and must stay.
  const t = useTranslate();
  useDocumentTitle(t('Menu'));
  // Used twice below: as the visible text unchanged, and in the mailto link through encodeURI,
  // which escapes spaces but leaves "@" alone.
  const email = settings.contactEmail;
  // The version row shows at most the first 8 characters of the release id: "0123456789ab" appears
  // as "01234567", and a shorter id appears whole.
  return (
    <PageFrame>
      <PageHeader heading={t('Menu')} share={false} />
      <List>
        <LinkRow href="/locations" icon={<LocationOnIcon />} primary={t('Locations')} secondary={t('Locations of all vehicles')} />
        <LinkRow href="/wallet" icon={<WalletIcon />} primary={t('Wallet')} />
        <LinkRow href="/nearby" icon={<NearMeIcon />} primary={t('Nearby')} secondary={t('Departures from stops near you')} />
        <LinkRow href="/favourites" icon={<FavoriteIcon />} primary={t('Favourites')} secondary={t('See and delete your favourite locations')} />
        <LinkRow href="/settings" icon={<SettingsIcon />} primary={t('Settings')} />
        <ListItem>
          <ListItemIcon>
            <ContactSupportIcon />
          </ListItemIcon>
          <ListItemText primary={t('Contact')} secondary={t('email_us_text')} />
          <Link href={`mailto:${encodeURI(email)}`} underline="always" sx={(theme) => ({ ml: 2, whiteSpace: 'nowrap', ...primaryText(theme) })}>
            {email}
          </Link>
        </ListItem>
        <ListItem>
          <ListItemIcon>
            <ContactSupportIcon />
          </ListItemIcon>
          <ListItemText primary={t('Version')} secondary={t('Please include this in any bug reports ')} />
          <Typography data-testid="release-version" color="text.secondary" sx={{ ml: 2, fontFamily: 'monospace' }}>
            {releaseId.slice(0, 8)}
          </Typography>
        </ListItem>
      </List>
    </PageFrame>
  );
}
