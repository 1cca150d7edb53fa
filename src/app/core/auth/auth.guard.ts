import { inject } from '@angular/core';
import { type CanActivateFn, Router } from '@angular/router';
import { map, take } from 'rxjs';

import { AuthService } from './auth.service';

/**
 * Lets a route open only when the record stored on the device is signed in; everyone else is
 * sent to "/login". Each check reloads the record from the device and makes it the live one.
 */
export const AuthGuard: CanActivateFn = () => {
  const router = inject(Router);
  return inject(AuthService).mUser$.pipe(
    take(1),
    map((signedIn) => signedIn || router.parseUrl('/login')),
  );
};
