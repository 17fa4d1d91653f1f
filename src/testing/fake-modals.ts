import type { ModalOptions } from '@ionic/core/components';

/** A modal as a test sees it: its component and inputs, and a hand to close it with a value. */
export class FakeModal {
  presented = false;
  dismissed: { data?: unknown; role?: string } | null = null;
  private readonly presentedListeners: (() => void)[] = [];
  private closed!: (result: { data?: unknown; role?: string }) => void;
  private readonly whenClosed = new Promise<{ data?: unknown; role?: string }>((resolve) => (this.closed = resolve));

  constructor(readonly options: ModalOptions) {}

  get component(): unknown {
    return this.options.component;
  }

  get props(): Record<string, unknown> {
    return (this.options.componentProps ?? {}) as Record<string, unknown>;
  }

  present(): Promise<void> {
    this.presented = true;
    this.presentedListeners.splice(0).forEach((listener) => listener());
    return Promise.resolve();
  }

  onDidDismiss(): Promise<{ data?: unknown; role?: string }> {
    return this.whenClosed;
  }

  onWillDismiss(): Promise<{ data?: unknown; role?: string }> {
    return this.whenClosed;
  }

  /** The user closes it, handing back `data`. */
  dismiss(data?: unknown, role?: string): Promise<boolean> {
    this.dismissed = { data, role };
    this.closed({ data, role });
    return Promise.resolve(true);
  }
}

/**
 * Stands in for Ionic's ModalController (`{ provide: ModalController, useValue: new FakeModalController() }`);
 * `opened` lists every modal created, the last being the one on top.
 */
export class FakeModalController {
  readonly opened: FakeModal[] = [];

  get top(): FakeModal | undefined {
    return this.opened.at(-1);
  }

  create(options: ModalOptions): Promise<FakeModal> {
    const modal = new FakeModal(options);
    this.opened.push(modal);
    return Promise.resolve(modal);
  }

  dismiss(data?: unknown, role?: string): Promise<boolean> {
    return this.top ? this.top.dismiss(data, role) : Promise.resolve(false);
  }
}
