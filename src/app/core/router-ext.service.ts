import { inject, Injectable, signal } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';

/** Remembers the address of the screen shown before the current one. */
@Injectable({ providedIn: 'root' })
export class RouterExtService {
  private readonly router = inject(Router);
  private readonly mPrevious = signal(this.router.url);
  private mLast: string | null = null;

  /**
   * The previous address. Until the second completed navigation after this service was created
   * it is the address shown at creation (for the first screen that uses it, its own address).
   */
  readonly previous = this.mPrevious.asReadonly();

  constructor() {
    this.router.events.pipe(filter((e): e is NavigationEnd => e instanceof NavigationEnd)).subscribe((e) => {
      if (this.mLast !== null) this.mPrevious.set(this.mLast);
      this.mLast = e.urlAfterRedirects;
    });
  }
}
