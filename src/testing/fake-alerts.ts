import type { AlertButton, AlertOptions } from '@ionic/core/components';

/** A dialogue as a test sees it: what it shows, and a finger to tap its buttons or close it. */
export class FakeAlert {
  presented = false;
  dismissed: { role: string | undefined } | null = null;
  private closed!: (result: { role: string | undefined }) => void;
  private readonly whenClosed = new Promise<{ role: string | undefined }>((resolve) => (this.closed = resolve));

  constructor(readonly options: AlertOptions) {}

  get buttonTexts(): string[] {
    return this.buttons().map((button) => button.text ?? '');
  }

  /** Taps the button with that text: runs its handler and closes the dialogue unless the handler returns false. */
  async tap(text: string): Promise<void> {
    const button = this.buttons().find((candidate) => candidate.text === text);
    if (!button) {
      throw new Error(`No button "${text}" in the dialogue; it has ${this.buttonTexts.join(', ')}`);
    }
    const keepOpen = (await button.handler?.(undefined)) === false;
    if (!keepOpen) {
      this.dismiss(button.role);
    }
  }

  /** Closes the dialogue without a button, as the back button or a tap outside do. */
  dismiss(role: string | undefined = 'backdrop'): void {
    this.dismissed = { role };
    this.closed({ role });
  }

  present(): Promise<void> {
    this.presented = true;
    return Promise.resolve();
  }

  onDidDismiss(): Promise<{ role: string | undefined }> {
    return this.whenClosed;
  }

  private buttons(): AlertButton[] {
    return (this.options.buttons ?? []).map((button) => (typeof button === 'string' ? { text: button } : button));
  }
}

/**
 * Stands in for Ionic's AlertController (`{ provide: AlertController, useValue: new FakeAlertController() }`);
 * `opened` lists every dialogue created, the last being the one on top.
 */
export class FakeAlertController {
  readonly opened: FakeAlert[] = [];

  get top(): FakeAlert | undefined {
    return this.opened.at(-1);
  }

  create(options: AlertOptions): Promise<FakeAlert> {
    const alert = new FakeAlert(options);
    this.opened.push(alert);
    return Promise.resolve(alert);
  }
}
