/*
 * Checks that each callback of the UI root warns with its own text, the error and the component
 * stack.
 */
import { describe, expect, it, vi } from 'vitest';
import { rootErrorCallbacks } from './start';

describe('the UI root error callbacks', () => {
  it.each([
    ['onUncaughtError', 'Uncaught error'],
    ['onCaughtError', 'Caught error'],
    ['onRecoverableError', 'Recoverable error'],
  ] as const)('%s warns with "%s", the error and the component stack', (callback, text) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const error = new Error('drawing failed');
    rootErrorCallbacks[callback](error, { componentStack: '\n    at Screen' });
    expect(warn).toHaveBeenCalledWith(text, error, '\n    at Screen');
  });
});
