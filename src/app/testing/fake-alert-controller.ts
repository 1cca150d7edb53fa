import type { AlertButton, AlertOptions } from '@ionic/core';

/**
 * An alert controller for unit tests: records each alert it was asked to show, and taps a button of
 * one the way a user would (its handler runs).
 */
export class FakeAlertController {
  readonly opened: AlertOptions[] = [];
  readonly presented: AlertOptions[] = [];

  async create(options: AlertOptions) {
    this.opened.push(options);
    return {
      present: async () => void this.presented.push(options),
      dismiss: async () => true,
    };
  }

  /** The button texts of the alert at `index` (the last one when not told). */
  buttons(index = this.opened.length - 1): string[] {
    return (this.opened[index]?.buttons ?? []).map((button) =>
      typeof button === 'string' ? button : button.text,
    );
  }

  /** Taps the button with `text` of the last alert. */
  async tap(text: string): Promise<void> {
    const button = (this.opened.at(-1)?.buttons ?? []).find(
      (entry): entry is AlertButton => typeof entry !== 'string' && entry.text === text,
    );
    await button?.handler?.(undefined);
  }
}
