import { Component } from '@angular/core';
import { environment } from '../../../../environments/environment';
import { WidgetSliderComponent } from '../../../core/components/widget-slider/widget-slider.component';

/** The current pictures of five council traffic cameras, one slide each; taken when the widget is made. */
@Component({
  selector: 'app-widget-trafico',
  standalone: true,
  imports: [WidgetSliderComponent],
  templateUrl: './widget-trafico.component.html',
  styleUrl: './widget-trafico.component.scss',
})
export class WidgetTraficoComponent {
  readonly cameras = ['01', '55', '50', '12', '20'];
  /** Part of every picture address, so that a new widget never shows a cached picture. */
  readonly time = Date.now();
  /** A camera whose picture failed shows no picture. */
  readonly failed = new Set<string>();

  picture(camera: string): string {
    return environment.homeWidgets.cameraPicture.replace('{camera}', camera).replace('{time}', String(this.time));
  }
}
