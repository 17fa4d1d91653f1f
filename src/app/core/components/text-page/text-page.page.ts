import { Component, Input, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonFooter } from '@ionic/angular/ion-footer';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { BasePage } from '../../base-page';
import { Logger } from '../../logger';
import { TextBlock } from '../../models/app-texts';
import { SharedModule } from '../../shared.module';

/**
 * One text block the council edits on its server, in the interface language: a page under
 * `TextPage/<number>`, or a modal whose opener gives `id`, `tipo` "MODAL" and `hideTitle`.
 */
@Component({
  selector: 'app-text-page',
  standalone: true,
  imports: [SharedModule, IonFooter],
  templateUrl: './text-page.page.html',
  styleUrl: './text-page.page.scss',
})
export class TextPage extends BasePage<TextBlock> implements OnInit {
  private readonly logger = inject(Logger);
  /** Only there in modal use: the opener provides it. */
  private readonly modals = inject(ModalController, { optional: true });
  private readonly route = inject(ActivatedRoute, { optional: true });

  /** The block number the opener of a modal gives; a path segment of this page's own route wins over it. */
  @Input() id?: number | string;
  @Input() tipo?: string;
  @Input() hideTitle = false;

  idTexto?: number | string;
  lang = '';
  errorRed = false;

  constructor() {
    super();
    addIcons({ close });
  }

  get isModal(): boolean {
    return this.tipo === 'MODAL';
  }

  ngOnInit(): void {
    this.logger.debug('ionOnInit TextPage');
    this.idTexto = this.pathSegment() ?? undefined;
    void this.getData();
  }

  async getData(): Promise<void> {
    this.errorRed = false;
    this.lang = (this.ts.getCurrentLang() ?? '').toLowerCase();
    this.idTexto ??= this.id;
    try {
      const blocks = await this.selmoProvider.getTextosApp(this.idTexto ?? '', this.lang);
      const block = Array.isArray(blocks) ? blocks[0] : undefined;
      if (!block) {
        throw new Error('The text block came back empty');
      }
      this.setDatos(block);
    } catch (error) {
      this.logger.error('text block not loaded', error);
      this.errorRed = true;
    }
  }

  /** A modal sees its opener's route, whose `id` is not a text block's: only this page's own route counts. */
  private pathSegment(): string | null {
    const snapshot = this.route?.snapshot;
    return snapshot?.component === TextPage ? snapshot.paramMap.get('id') : null;
  }

  dismiss(): void {
    void this.modals?.dismiss({ devolver: '' });
  }

  continuar(): void {
    if (this.isModal) {
      this.dismiss();
    }
  }
}
