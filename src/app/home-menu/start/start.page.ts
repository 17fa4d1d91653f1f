import { Component } from '@angular/core';
import { SharedModule } from '../../core/shared.module';

/** The first page until the home menu arrives: proves routing, translations and the page frame. */
@Component({
  selector: 'page-start',
  standalone: true,
  imports: [SharedModule],
  templateUrl: './start.page.html',
})
export class StartPage {}
