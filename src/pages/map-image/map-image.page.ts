/*
 * Shows a single picture whose address is copied from the navigation parameters once, at init, so
 * a later change of the parameters does not reach the image.
 */
import { Component, input, OnInit, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { NavParams } from '../../app/nav-params';

/** One image, whose address comes as the `data` parameter; no header, no controls. */
@Component({
  selector: 'page-map-image',
  template: `<ion-content class="ion-padding">
    @if (imageSrc()) {
      <img class="map-image" [src]="imageSrc()" alt="Map" />
    }
  </ion-content>`,
  styles: ['.map-image { display: block; max-width: 100%; }'],
  imports: [IonContent],
})
export class MapImagePage implements OnInit {
  readonly params = input<NavParams>({});
  readonly imageSrc = signal('');

  ngOnInit(): void {
    const data = this.params()['data'];
    // Anything but text becomes '', and the template then renders no img element.
    this.imageSrc.set(typeof data === 'string' ? data : '');
  }
}
