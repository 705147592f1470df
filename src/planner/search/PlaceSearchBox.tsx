/*
 * Turns typed text into a list of places to choose from, and offers shortcuts while there is no
 * query. The typed text passes through `useQuietText`, which pairs it with the map's centre; that
 * pair drives both the request and the choice between the two lists. Search hits, favourites and
 * recent searches share one path that records the choice and then hands it to the caller. The
 * current position takes a separate path through a one-shot request, with a dialog shown while it
 * is under way.
 */
import { useState, type ReactNode } from 'react';
import { useQuery } from '@tanstack/react-query';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListSubheader from '@mui/material/ListSubheader';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import MyLocationIcon from '@mui/icons-material/MyLocation';
import { searchGeocodingSearchGetQuery, MIN_SEARCH_LENGTH, type SearchGeocodingOptions } from '../../backend/operations/searchGeocoding';
import { useMapContext } from '../../map/mapContext';
import { useStoredValue } from '../../shared/storage/useStoredValue';
import { useTranslate } from '../../shared/i18n/useTranslate';
import { usePositionRequests } from '../usePositionRequests';
import { FAVOURITES_KEY, MY_LOCATION_ID, parseFavourites, resultsOfAnswer, type SearchResult } from './searchResult';
import { MAX_RECENTS, parseRecents, RECENTS_KEY, withRecent } from './recents';
import { ResultIcon, SearchResultRow } from './SearchResultRow';
import { useQuietText } from './useQuietText';
import { focusedLabelText } from '../readableText';

/**
 * One shared array, so an empty list keeps the same identity from render to render.
 */
const NO_RESULTS: SearchResult[] = [];

type Focus = { lat: number; lon: number } | undefined;

/**
 * Without a focus the two focus fields are left out altogether rather than sent as undefined.
 */
function searchOptions(text: string, focus: Focus): SearchGeocodingOptions {
  return { query: focus ? { string: text, focus_lat: focus.lat, focus_lon: focus.lon } : { string: text } };
}

/**
 * Finds places, stops and stations by name near the map centre; with an empty
 * field it offers the current position, favourites and recent searches. It
 * hands the chosen result to `onSelect` and does nothing else with it.
 */
export function PlaceSearchBox({ onSelect, belowField }: { onSelect: (result: SearchResult) => void; belowField?: ReactNode }) {
  const t = useTranslate();
  const { map } = useMapContext();
  const [text, setText] = useState('');
  // The centre is read by callback instead of during render, so panning the map does not by itself
  // change the query. Without a map the search simply has no focus.
  const taken = useQuietText<Focus>(text, () => {
    if (!map) return undefined;
    const centre = map.getCenter();
    return { lat: centre.lat, lon: centre.lng };
  });
  // The lists below follow this text, not the field's own, so hits and the no-results message
  // belong to the query that was sent.
  const queryText = taken?.text ?? '';
  const search = useQuery(searchGeocodingSearchGetQuery(searchOptions(queryText, taken?.extra)));
  const [recents, setRecents] = useStoredValue(RECENTS_KEY, parseRecents, NO_RESULTS);
  const [favourites] = useStoredValue(FAVOURITES_KEY, parseFavourites, NO_RESULTS);
  const [locating, setLocating] = useState(false);
  // Only the latest position request counts: an answer to an abandoned one, or
  // one that comes after the box has gone (the rider left the picker), is dropped.
  const positionRequests = usePositionRequests();

  // The recent list is written before the caller is told, because the caller may take this box off
  // the screen in response. Picking a recent search or a favourite passes through here as well.
  const choose = (result: SearchResult) => {
    setRecents(withRecent(recents, result));
    onSelect(result);
  };

  // Calls `onSelect` directly instead of going through `choose`, so the rider's own position does
  // not enter the recent searches.
  const chooseMyLocation = () => {
    setLocating(true);
    positionRequests.request(
      (position) => {
        setLocating(false);
        onSelect({ id: MY_LOCATION_ID, title: t('My location'), location: position });
      },
      (error) => {
        setLocating(false);
        // Code 1 is the geolocation standard's permission denial, which the rider can solve in the
        // browser settings; other errors show the browser's own message after a translated lead.
        const message =
          error.code === 1
            ? t('Location permission denied. Please enable location services in your browser settings.')
            : `${t('Error acquiring location: ')}${error.message}`;
        // The alert blocks the page; the progress dialog is closed first.
        window.setTimeout(() => {
          window.alert(message);
        }, 0);
      },
    );
  };

  // After abandoning, neither callback of the request will run, so the dialog has to be closed
  // here.
  const abandonLocating = () => {
    positionRequests.abandon();
    setLocating(false);
  };

  // Counts code points rather than UTF-16 units, so a single emoji counts as one character, not
  // two. While the text is too short or the request is pending or failed this is false, and
  // neither hits nor the no-results message appear: "nothing found" is said only after a real
  // answer.
  const answered = Array.from(queryText).length >= MIN_SEARCH_LENGTH && search.isSuccess;
  const results = answered ? resultsOfAnswer(search.data) : NO_RESULTS;

  return (
    <Box sx={{ p: 1 }}>
      <TextField
        fullWidth
        autoFocus
        label={t('Address, place or business name')}
        value={text}
        onChange={(event) => {
          setText(event.target.value);
        }}
        slotProps={{ htmlInput: { 'data-testid': 'place-search-field' } }}
        sx={focusedLabelText}
      />
      {belowField}
      {queryText !== '' ? (
        <List data-testid="search-results">
          {answered && results.length === 0 && (
            <ListItem>
              <Typography role="status" color="text.secondary">
                {t('No results for “{{text}}”.', { text: queryText })}
              </Typography>
            </ListItem>
          )}
          {results.map((result, index) => (
            <SearchResultRow
              // Hits may share a code; their place in the answer tells them apart.
              key={`${String(index)}:${result.id}`}
              icon={<ResultIcon type={result.type} />}
              title={result.title}
              subtitle={result.subtitle}
              onClick={() => {
                choose(result);
              }}
            />
          ))}
        </List>
      ) : (
        <List data-testid="search-empty-rows">
          <SearchResultRow icon={<MyLocationIcon color="primary" />} title={t('My location')} onClick={chooseMyLocation} />
          {favourites.length > 0 && <ListSubheader disableSticky>Favourites</ListSubheader>}
          {favourites.map((favourite, index) => (
            <SearchResultRow
              key={`favourite:${String(index)}`}
              icon={<ResultIcon type={favourite.type} />}
              title={favourite.title}
              subtitle={favourite.subtitle}
              onClick={() => {
                choose(favourite);
              }}
            />
          ))}
          <ListSubheader disableSticky>{t('Recent searches')}</ListSubheader>
          {recents.slice(0, MAX_RECENTS).map((recent, index) => (
            <SearchResultRow
              key={`recent:${String(index)}`}
              icon={<ResultIcon type={recent.type} />}
              title={recent.title}
              subtitle={recent.subtitle}
              onClick={() => {
                choose(recent);
              }}
            />
          ))}
        </List>
      )}
      <Dialog open={locating} onClose={abandonLocating} aria-labelledby="acquiring-location-title">
        <DialogTitle id="acquiring-location-title">{t('Acquiring location...')}</DialogTitle>
        <DialogContent sx={{ display: 'flex', justifyContent: 'center', pb: 3 }}>
          <CircularProgress aria-label={t('Acquiring location...')} />
        </DialogContent>
      </Dialog>
    </Box>
  );
}
