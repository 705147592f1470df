import type { AnchorHTMLAttributes, MouseEvent, Ref } from 'react';
import { useRouter } from '@tanstack/react-router';

export type HrefLinkProps = AnchorHTMLAttributes<HTMLAnchorElement> & { href: string; ref?: Ref<HTMLAnchorElement> };

function opensElsewhere(event: MouseEvent<HTMLAnchorElement>, target: string | undefined): boolean {
  return (
    event.button !== 0 ||
    event.metaKey ||
    event.ctrlKey ||
    event.shiftKey ||
    event.altKey ||
    (target !== undefined && target !== '' && target !== '_self')
  );
}

/**
 * A plain link to an address of the application that the router follows
 * without reloading the page (a modified click still opens a new tab). Usable
 * as the `component` of the UI kit's buttons and list items.
 */
export function HrefLink({ href, onClick, target, ref, ...rest }: HrefLinkProps) {
  const router = useRouter();
  return (
    <a
      {...rest}
      ref={ref}
      href={href}
      target={target}
      onClick={(event) => {
        onClick?.(event);
        if (event.defaultPrevented || opensElsewhere(event, target)) return;
        event.preventDefault();
        void router.navigate({ href });
      }}
    />
  );
}
