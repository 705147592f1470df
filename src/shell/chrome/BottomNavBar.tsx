import type { ElementType, ReactNode } from 'react';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Paper from '@mui/material/Paper';
import SearchIcon from '@mui/icons-material/Search';
import RouteIcon from '@mui/icons-material/Route';
import MenuIcon from '@mui/icons-material/Menu';
import { useLocation } from '@tanstack/react-router';
import { useTranslate } from '../../shared/i18n/useTranslate';
import { HrefLink } from '../../shared/ui/HrefLink';
import { BOTTOM_BAR_OFFSET } from '../../shared/ui/geometry';
import { primaryText } from '../../shared/ui/primaryText';
import type { TextKey } from '../../shared/i18n/texts';

/**
 * Drawn in this order. Labels are text keys, translated only when the bar is drawn.
 */
const ITEMS: readonly { path: string; label: TextKey; icon: typeof SearchIcon }[] = [
  { path: '/search', label: 'Search', icon: SearchIcon },
  { path: '/plan', label: 'Plan', icon: RouteIcon },
  { path: '/menu', label: 'Menu', icon: MenuIcon },
];

/** The item whose path is exactly the current one, else none. */
function selectedNavItem(pathname: string): string | null {
  // No prefix match: '/menu' selects Menu, while a path below it, such as '/menu/x', gives null
  // and leaves the bar without a selected item.
  return ITEMS.find((item) => item.path === pathname)?.path ?? null;
}

export interface BottomNavBarViewProps {
  /** The path of the item shown as the current one, if any. */
  selected: string | null;
  label: (key: TextKey) => ReactNode;
  /** What the items are drawn as: the router's links, or plain ones where no router runs. */
  link: ElementType;
}

/** The bar as drawn, without the router: the page's snapshot of the frame draws it too (build/frameSnapshot.ts). */
export function BottomNavBarView({ selected, label, link }: BottomNavBarViewProps) {
  return (
    <Paper component="nav" square elevation={3} sx={{ flex: '0 0 auto', zIndex: 4 }}>
      <BottomNavigation showLabels value={selected} sx={{ height: BOTTOM_BAR_OFFSET, pb: 'env(safe-area-inset-bottom, 0px)' }}>
        {ITEMS.map(({ path, label: key, icon: Icon }) => (
          <BottomNavigationAction
            key={path}
            value={path}
            label={label(key)}
            icon={<Icon />}
            component={link}
            href={path}
            aria-current={path === selected ? 'page' : undefined}
            sx={(theme) => ({ '&.Mui-selected': primaryText(theme) })}
          />
        ))}
      </BottomNavigation>
    </Paper>
  );
}

export function BottomNavBar() {
  const t = useTranslate();
  const selected = useLocation({ select: (location) => selectedNavItem(location.pathname) });
  return <BottomNavBarView selected={selected} label={t} link={HrefLink} />;
}
