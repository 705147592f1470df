/*
 * Shows the alerts gathered from a trip's stop times in an accordion whose header steps through
 * them on a timer. The alerts are collected again from the props at each render, while the turn
 * counter lives in state and so outlasts new props. A ref carries the latest alert count to the
 * interval, which is set up once at mount.
 */
import { useEffect, useRef, useState } from 'react';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import BusAlertIcon from '@mui/icons-material/BusAlert';
import type { TripStopTime } from '../../backend/operations/getTrip';
import { i18n } from '../../shared/i18n/translate';
import { AlertRow } from './AlertRow';
import { collectTripAlerts } from './tripAlerts';

export const ALERT_ROTATION_MS = 3000;

/**
 * The trip's alerts in the interface language: closed, its summary turns to
 * the next alert every 3 seconds; opened, every alert. The rotation keeps its
 * place across refreshes.
 */
export function AlertPanel({ stopTimes }: { stopTimes: readonly TripStopTime[] }) {
  // The initialiser runs once, so a language change while the panel stays mounted does not reach
  // it. Anything but 'sl' counts as 'en'.
  const [language] = useState(() => (i18n.language === 'sl' ? 'sl' : 'en'));
  const alerts = collectTripAlerts(stopTimes, language);
  const [turn, setTurn] = useState(0);
  const count = useRef(alerts.length);
  // Without a dependency list this runs after every commit. The interval's closure dates from the
  // first render and would otherwise go on seeing that render's count.
  useEffect(() => {
    count.current = alerts.length;
  });

  useEffect(() => {
    const timer = setInterval(() => {
      // A single alert has nothing to turn to: no render for it.
      if (count.current > 1) setTurn((value) => value + 1);
    }, ALERT_ROTATION_MS);
    return () => {
      clearInterval(timer);
    };
  }, []);

  // Comes after the hooks, which must run in the same order whether or not there are alerts. It
  // also keeps the remainder below from dividing by 0.
  if (alerts.length === 0) return null;
  // The counter is not reset when the list changes length; the remainder keeps it in range. Turn 5
  // shows index 2 of three alerts, and index 1 once only two are left.
  const current = alerts[turn % alerts.length];
  return (
    <Accordion data-testid="alert-panel" disableGutters sx={{ width: '100%' }} slotProps={{ heading: { component: 'h2' } }}>
      <AccordionSummary expandIcon={<ExpandMoreIcon />}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0 }}>
          <BusAlertIcon sx={{ color: 'orange', flex: '0 0 auto' }} />
          <Box
            data-testid="alert-summary"
            sx={{ display: '-webkit-box', WebkitLineClamp: 2, '-webkit-box-orient': 'vertical', overflow: 'hidden', textOverflow: 'ellipsis', overflowWrap: 'anywhere' }}
          >
            {current?.header}
          </Box>
        </Box>
      </AccordionSummary>
      <AccordionDetails>
        {alerts.map((alert) => (
          <AlertRow key={String(alert.id)} alert={alert} />
        ))}
      </AccordionDetails>
    </Accordion>
  );
}
