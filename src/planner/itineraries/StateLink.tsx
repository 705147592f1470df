import type { AnchorHTMLAttributes, Ref } from 'react';
import { useRouter } from '@tanstack/react-router';
import type { HistoryState } from '@tanstack/history';
import './navigationState';

export type StateLinkProps = AnchorHTMLAttributes<HTMLAnchorElement> & {
  href: string;
  /** Fields set in the new history entry's state, over those of the current one. */
  state?: HistoryState;
  ref?: Ref<HTMLAnchorElement>;
};

/**
 * A link of the application that the router follows without a reload and
 * that carries the current entry's navigation state along, with `state`
 * set over it (a modified click opens a new tab, without state).
 */
export function StateLink({ href, state, onClick, target, ref, ...rest }: StateLinkProps) {
  const router = useRouter();
  return (
    <a
      {...rest}
      ref={ref}
      href={href}
      target={target}
      onClick={(event) => {
        onClick?.(event);
        if (event.defaultPrevented || event.button !== 0 || event.metaKey || event.ctrlKey || event.shiftKey || event.altKey) return;
        if (target !== undefined && target !== '' && target !== '_self') return;
        event.preventDefault();
        const { plan: _plan, ...carried } = router.state.location.state;
        // Straight into the history, so the path stays exactly as written
        // (the router's own navigation would drop the list path's trailing "/").
        router.history.push(href, { ...carried, ...state });
      }}
    />
  );
}
