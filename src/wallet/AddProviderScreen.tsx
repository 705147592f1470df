/*
 * Lists the providers that offeredProviders derives from the stored ids, or a note when there are
 * none. Pressing a row works out the next ids, stores them if they differ, and then navigates to
 * the provider's route.
 */
import List from '@mui/material/List';
import { useRouter } from '@tanstack/react-router';
import { PageFrame } from '../shared/ui/PageFrame';
import { PageHeader } from '../shared/ui/PageHeader';
import { useDocumentTitle } from '../shared/ui/useDocumentTitle';
import { useTranslate } from '../shared/i18n/useTranslate';
import { ListItemLink } from './links';
import { EmptyText } from './EmptyText';
import { offeredProviders, useWalletProviders, withProvider } from './walletProviders';

/** The providers that are still off; choosing one turns it on and opens its screen. */
export function AddProviderScreen() {
  const t = useTranslate();
  useDocumentTitle(t('Add to wallet'));
  const router = useRouter();
  const [ids, setIds] = useWalletProviders();
  const providers = offeredProviders(ids);
  return (
    <PageFrame>
      <PageHeader heading={t('Add to wallet')} share={false} />
      {providers.length === 0 ? (
        <EmptyText>{t("You've already added everything.")}</EmptyText>
      ) : (
        <List>
          {providers.map((provider) => (
            <ListItemLink
              key={provider.id}
              icon={<provider.icon color="primary" />}
              title={t(provider.name)}
              subtitle={t(provider.subtitle)}
              onPress={() => {
                const next = withProvider(ids, provider.id);
                // Compared by identity: when withProvider returns the very same array there is
                // nothing to store, but the navigation below still happens.
                if (next !== ids) setIds(next);
                // The promise from navigate is deliberately not awaited; `void` marks that.
                void router.navigate({ href: provider.route });
              }}
            />
          ))}
        </List>
      )}
    </PageFrame>
  );
}
