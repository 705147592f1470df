/**
 * Whether the browser runs on an iPhone, iPad or iPod, by its user-agent text
 * (old Windows phones claimed "iPhone" too and are told apart by `MSStream`).
 * This is about the device; the phone app's own platform is asked elsewhere.
 */
export function isIosDevice(userAgent: string = navigator.userAgent, scope: object = window): boolean {
  return /iPad|iPhone|iPod/.test(userAgent) && !('MSStream' in scope);
}
