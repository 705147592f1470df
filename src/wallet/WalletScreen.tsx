/*
 * Shows the enabled providers as links, or a note when none is on. Both the list and the add
 * button follow from the same ids, through enabledProviders and offeredProviders, so the button
 * appears only while something is left to offer. An empty wallet can therefore show the note and
 * the button together.
 */
import List from '@mui/material/List';
import { PageFrame } from '../shared/ui/PageFrame';
import { PageHeader } from '../shared/ui/PageHeader';
import { useDocumentTitle } from '../shared/ui/useDocumentTitle';
import { useTranslate } from '../shared/i18n/useTranslate';
import { ListItemLink } from './links';
import { AddWalletButton } from './AddWalletButton';
import { EmptyText } from './EmptyText';
import { enabledProviders, offeredProviders, useWalletProviders } from './walletProviders';

/** The wallet's home: the providers that are on, each leading to its screen. */
export function WalletScreen() {
  const t = useTranslate();
  useDocumentTitle(t('Wallet'));
  // Only the ids are taken: this screen reads the selection and does not change it.
  const [ids] = useWalletProviders();
  const providers = enabledProviders(ids);
  return (
    <PageFrame>
      <PageHeader heading={t('Wallet')} share={false} />
      {providers.length === 0 ? (
        <EmptyText>{t('Your wallet is empty')}</EmptyText>
      ) : (
        <List>
          {providers.map((provider) => (
            <ListItemLink
              key={provider.id}
              icon={<provider.icon color="primary" />}
              title={t(provider.name)}
              subtitle={t(provider.subtitle)}
              route={provider.route}
            />
          ))}
        </List>
      )}
      {offeredProviders(ids).length > 0 && <AddWalletButton route="/wallet/add" />}
    </PageFrame>
  );
}
