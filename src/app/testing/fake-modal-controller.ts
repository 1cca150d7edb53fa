import { type ComponentRef, createComponent, EnvironmentInjector, type Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';

/** One modal the screen opened, with what it was given. */
export interface OpenedModal {
  component: unknown;
  props: Record<string, unknown>;
  cssClass?: string | string[];
  /** The created component, when the test asked for real components (`attach`). */
  ref?: ComponentRef<unknown>;
}

interface CreateOptions {
  component: unknown;
  componentProps?: Record<string, unknown>;
  cssClass?: string | string[];
  [key: string]: unknown;
}

/**
 * A modal controller for unit tests. Each opened modal closes with the next queued result (`results`),
 * or stays open until `dismiss`. With `attach` on, the component is really created and its props set
 * the way Ionic's attach step sets them with `useSetInputAPI` (see `attachComponent`).
 */
export class FakeModalController {
  readonly opened: OpenedModal[] = [];
  /** What each modal closes with, in order of opening ("Y" for a question, a number for the pad). */
  readonly results: unknown[] = [];
  /**
   * What a modal closes with once `results` is used up ("Y" answers every question); left
   * undefined, it stays open until `dismiss`.
   */
  otherwise: unknown = undefined;
  attach = false;
  private readonly pending: ((value: { data: unknown; role?: string }) => void)[] = [];

  async create(options: CreateOptions) {
    const entry: OpenedModal = {
      component: options.component,
      props: options.componentProps ?? {},
      cssClass: options.cssClass,
    };
    if (this.attach) entry.ref = attachComponent(options.component as Type<unknown>, entry.props);
    this.opened.push(entry);
    const queued = this.results.length > 0 || this.otherwise !== undefined;
    const result = this.results.length > 0 ? this.results.shift() : this.otherwise;
    let resolveDismiss: (value: { data: unknown; role?: string }) => void = () => undefined;
    const dismissed = new Promise<{ data: unknown; role?: string }>((resolve) => (resolveDismiss = resolve));
    if (queued) resolveDismiss({ data: result });
    else this.pending.push(resolveDismiss);
    return {
      present: async () => undefined,
      dismiss: async (data?: unknown, role?: string) => (resolveDismiss({ data, role }), true),
      onDidDismiss: () => dismissed,
      onWillDismiss: () => dismissed,
    };
  }

  /** Closes the oldest modal still open with `data`. */
  async dismiss(data?: unknown, role?: string): Promise<boolean> {
    this.pending.shift()?.({ data, role });
    return true;
  }

  async getTop() {
    return undefined;
  }
}

/**
 * Creates `component` and hands it `props` as Ionic's attach step does with `useSetInputAPI` on:
 * every prop through `setInput`, so a prop that is no input fails the test with Angular's error.
 */
export function attachComponent(
  component: Type<unknown>,
  props: Record<string, unknown>,
): ComponentRef<unknown> {
  const injector = TestBed.inject(EnvironmentInjector);
  const ref = createComponent(component, { environmentInjector: injector });
  for (const [key, value] of Object.entries(props)) ref.setInput(key, value);
  ref.changeDetectorRef.detectChanges();
  return ref;
}
