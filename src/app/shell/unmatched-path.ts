import { inject } from '@angular/core';
import {
  type NavigationError,
  RedirectCommand,
  Router,
  withNavigationErrorHandler,
  withRouterConfig,
} from '@angular/router';

/** The router's own code for "no route matches this path". */
const NO_MATCH = 4002;

export function isUnmatchedPath(error: NavigationError): boolean {
  const cause = error.error as { code?: unknown } | null | undefined;
  return Math.abs(Number(cause?.code)) === NO_MATCH;
}

/**
 * The route table has no catch-all, so a path that matches nothing is refused and the current
 * screen stays (a push notice may name a route that does not exist). Only a cold start on such an
 * address has no current screen to keep; it falls back to the root.
 */
export function unmatchedPathFeatures() {
  return [
    withRouterConfig({
      // A refused navigation answers false instead of rejecting, so no caller leaves it unhandled.
      resolveNavigationPromiseOnError: true,
      // A back that the router refuses (an overlay was open) puts the history back where it
      // stood, so the next back leaves the screen as it should.
      canceledNavigationResolution: 'computed',
    }),
    withNavigationErrorHandler((error: NavigationError) => {
      const router = inject(Router);
      if (!router.navigated && isUnmatchedPath(error)) {
        return new RedirectCommand(router.parseUrl('/'), { replaceUrl: true });
      }
      return undefined;
    }),
  ] as const;
}
