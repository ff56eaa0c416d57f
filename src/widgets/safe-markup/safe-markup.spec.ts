/*
 * Renders the markup widget inside a small host component and checks which elements survive in the
 * DOM under each of the two profiles. Both tests pass the same string through one helper, which
 * provides the app addresses, sets the inputs, waits for the render and returns the inner
 * container. The profile is therefore the only thing that differs between them.
 */
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppConfig } from '../../services/app-config';
import { SafeMarkup } from './safe-markup';

@Component({
  selector: 'test-host',
  template: `<safe-markup [markup]="markup()" [profile]="profile()" />`,
  imports: [SafeMarkup],
})
class Host {
  readonly markup = input('');
  readonly profile = input<'organiser' | 'user'>('organiser');
}

async function shown(markup: string, profile: 'organiser' | 'user'): Promise<HTMLElement> {
  // The providers must be in place before the component is created. Both addresses carry a path,
  // but the widget compares origins, so logo.png outside /API/ still counts as the backend's
  // picture.
  TestBed.configureTestingModule({
    providers: [{ provide: AppConfig, useValue: { base_url: 'https://api.fair.example/API/', image_url: 'https://files.fair.example/uploads/' } }],
  });
  const fixture = TestBed.createComponent(Host);
  fixture.componentRef.setInput('markup', markup);
  fixture.componentRef.setInput('profile', profile);
  await fixture.whenStable();
  return (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.safe-markup')!;
}

describe('SafeMarkup', () => {
  const markup =
    '<iframe src="https://video.fair.example/embed/1"></iframe><img src="https://files.fair.example/uploads/user_image/a.png" alt="own">' +
    '<img src="https://api.fair.example/logo.png" alt="backend"><img src="https://cdn.elsewhere.example/b.png" alt="outside">';

  it("keeps in user text only the pictures of the app's backend and uploads hosts, and no frame", async () => {
    const out = await shown(markup, 'user');
    expect(out.querySelector('iframe')).toBeNull();
    expect(Array.from(out.querySelectorAll('img')).map((img) => img.alt)).toEqual(['own', 'backend']);
  });

  it("keeps the organiser's frames and pictures from anywhere", async () => {
    const out = await shown(markup, 'organiser');
    expect(out.querySelector('iframe')).not.toBeNull();
    expect(out.querySelectorAll('img')).toHaveLength(3);
  });
});
