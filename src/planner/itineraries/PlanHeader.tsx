import Typography from '@mui/material/Typography';
import { PageHeader } from '../../shared/ui/PageHeader';
import { useTranslate } from '../../shared/i18n/useTranslate';
import type { ListPath } from './listPath';
import { formatHeaderDateTime } from './ljubljanaCalendar';

/** The heading of the plan screens: a fixed text, shown untranslated. */
export const LIST_HEADING = 'Iskanje poti';

/** The header of the list (and of the detail): the fixed heading and the requested moment. */
export function PlanHeader({ list }: { list: ListPath }) {
  const t = useTranslate();
  return (
    <PageHeader heading={LIST_HEADING}>
      <Typography variant="body2" data-testid="plan-moment">
        {list.type === 'DEPART' ? t('Departure') : t('Arrival')}: {formatHeaderDateTime(list.instant)}
      </Typography>
    </PageHeader>
  );
}

