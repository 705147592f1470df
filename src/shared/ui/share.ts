/** Whether the browser offers the system share sheet. */
export function canShare(scope: Navigator = navigator): boolean {
  return 'share' in scope && typeof scope.share === 'function';
}

/** Opens the system share sheet with the full address of the current page and nothing else. */
export function shareCurrentPage(): void {
  navigator.share({ url: window.location.href }).catch(() => {
    // The user closed the share sheet, or the browser refused: nothing to do.
  });
}
