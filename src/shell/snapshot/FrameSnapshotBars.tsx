import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { ThemeProvider } from '@mui/material/styles';
import { appTheme } from '../themeDefinition';
import { BottomNavBarView } from '../chrome/BottomNavBar';
import { resourcesFor, type TextKey } from '../../shared/i18n/texts';
import { LANGUAGES } from '../../shared/i18n/catalogue';
import { SNAPSHOT_CLASS, SNAPSHOT_TEXT_CLASS } from './snapshotPage';

const resources = Object.fromEntries(LANGUAGES.map((language) => [language, resourcesFor(language)]));

/** The text of `textKey` in every language, each shown only while its language is the page's. */
function InEveryLanguage({ textKey }: { textKey: TextKey }) {
  return (
    <>
      {LANGUAGES.map((language) => (
        <span key={language} lang={language} className={`${SNAPSHOT_TEXT_CLASS}-${language}`}>
          {resources[language]?.[textKey] ?? textKey}
        </span>
      ))}
    </>
  );
}

/**
 * The UI's bottom bar in one colour scheme, with plain links and its texts
 * in every language. Its styles go by a key of their own, so that the UI's
 * style cache neither takes them over nor counts them as its own: they go
 * with the snapshot when the UI replaces it.
 */
export function FrameSnapshotBar({ scheme }: { scheme: 'light' | 'dark' }) {
  return (
    <CacheProvider value={createCache({ key: 'frame-snapshot' })}>
      {/* Without a document the kit takes the default mode at once, not after a first pass. */}
      <ThemeProvider theme={appTheme} defaultMode={scheme} storageManager={null} noSsr>
        <div className={`${SNAPSHOT_CLASS} ${SNAPSHOT_CLASS}-${scheme}`}>
          <BottomNavBarView selected={null} label={(key) => <InEveryLanguage textKey={key} />} link="a" />
        </div>
      </ThemeProvider>
    </CacheProvider>
  );
}
