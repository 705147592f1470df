import { keyframes } from '@mui/material/styles';

const blinkFrames = keyframes`
  0% { opacity: 1; }
  50% { opacity: 0.3; }
  100% { opacity: 1; }
`;

/** Live data: a 2 s linear blink, endless. */
export const BLINK = `${blinkFrames} 2s linear infinite`;
