import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import IconButton from '@mui/material/IconButton';
import CloseIcon from '@mui/icons-material/Close';
import { useTranslate } from '../../shared/i18n/useTranslate';
import { drawAztecSvg } from './aztecCode';

interface Drawing {
  text: string;
  svg: string;
}

/** The ticket's Aztec code, drawn when the dialog opens; a spinner until then, and for good when it cannot be drawn. */
export function TicketCodeDialog({ open, onClose, codeText }: { open: boolean; onClose: () => void; codeText: string }) {
  const t = useTranslate();
  const [drawing, setDrawing] = useState<Drawing | undefined>(undefined);

  useEffect(() => {
    if (!open) return;
    let current = true;
    drawAztecSvg(codeText).then(
      (svg) => {
        // A dialog that closed, or whose code changed, drops what arrives late.
        if (current) setDrawing({ text: codeText, svg });
      },
      (error: unknown) => {
        if (current) console.error('Failed to render Aztec code:', error);
      },
    );
    return () => {
      // Closing or a new code clears the drawing: the next opening starts with the spinner.
      current = false;
      setDrawing(undefined);
    };
  }, [open, codeText]);

  const svg = open && drawing?.text === codeText ? drawing.svg : undefined;
  return (
    <Dialog open={open} onClose={onClose} fullWidth maxWidth="xs" aria-label={t('Aztec code of the ticket')}>
      <IconButton aria-label={t('Close')} onClick={onClose} sx={{ position: 'absolute', top: 8, right: 8 }}>
        <CloseIcon />
      </IconButton>
      <DialogContent sx={{ minHeight: 256, display: 'flex', alignItems: 'center', justifyContent: 'center', pt: 7 }}>
        {svg === undefined ? (
          <CircularProgress aria-label={t('Aztec code of the ticket')} />
        ) : (
          <Box
            data-testid="aztec-code"
            role="img"
            aria-label={t('Aztec code of the ticket')}
            sx={{ bgcolor: '#fff', borderRadius: 2, p: 2, width: '100%', '& svg': { display: 'block', width: '100%', height: 'auto' } }}
            // The library's own markup: shapes only, the code text is not in it.
            dangerouslySetInnerHTML={{ __html: svg }}
          />
        )}
      </DialogContent>
    </Dialog>
  );
}
