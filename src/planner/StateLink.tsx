import type { AnchorHTMLAttributes, MouseEvent, Ref } from 'react';
import { useRouter, type HistoryState } from '@tanstack/react-router';

export type StateLinkProps = AnchorHTMLAttributes<HTMLAnchorElement> & {
  href: string;
  /** Navigation state of the new history entry, read when the link is followed. */
  navigationState: () => HistoryState;
  ref?: Ref<HTMLAnchorElement>;
};

function opensElsewhere(event: MouseEvent<HTMLAnchorElement>): boolean {
  return event.button !== 0 || event.metaKey || event.ctrlKey || event.shiftKey || event.altKey;
}

/** A link within the application that carries navigation state; usable as the UI kit's `component`. */
export function StateLink({ href, navigationState, onClick, ref, ...rest }: StateLinkProps) {
  const router = useRouter();
  return (
    <a
      {...rest}
      ref={ref}
      href={href}
      onClick={(event) => {
        onClick?.(event);
        if (event.defaultPrevented || opensElsewhere(event)) return;
        event.preventDefault();
        void router.navigate({ href, state: navigationState() });
      }}
    />
  );
}
