import { QueryClientProvider } from '@tanstack/react-query';
import { RouterProvider, type AnyRouter } from '@tanstack/react-router';
import { I18nextProvider } from 'react-i18next';
import { i18n } from '../shared/i18n/translate';
import { MapProvider } from '../map/MapProvider';
import { AppTheme } from './AppTheme';
import { queryClient } from './appQueryClient';
import { router as appRouter } from './router';

/** The application root: translations, query cache, theme and the map context around the router (the application's own unless a test gives one). */
export function AppRoot({ router = appRouter }: { router?: AnyRouter }) {
  return (
    <I18nextProvider i18n={i18n}>
      <QueryClientProvider client={queryClient}>
        <AppTheme>
          <MapProvider>
            <RouterProvider router={router} />
          </MapProvider>
        </AppTheme>
      </QueryClientProvider>
    </I18nextProvider>
  );
}
