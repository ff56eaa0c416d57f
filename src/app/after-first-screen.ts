import { DOCUMENT } from '@angular/common';
import { ApplicationRef, inject, Injectable } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { filter, firstValueFrom } from 'rxjs';

/** The longest the first screen's requests and pictures are waited for: a screen that keeps asking must not hold the rest back. */
const LONGEST_WAIT_MS = 10_000;

/**
 * Resolves once the first screen is shown with its data (its requests answered), its pictures
 * drawn and the page is idle: for fetches that the first screen need not wait for, so they do
 * not compete with it.
 */
export async function firstScreenDrawn(router: Router, app: ApplicationRef, doc: Document = document): Promise<void> {
  if (!router.navigated) await firstValueFrom(router.events.pipe(filter((event) => event instanceof NavigationEnd)));
  await Promise.race([app.whenStable().then(() => picturesDrawn(doc)), new Promise((resolve) => setTimeout(resolve, LONGEST_WAIT_MS))]);
  await new Promise<void>((resolve) =>
    typeof requestIdleCallback === 'function' ? requestIdleCallback(() => resolve(), { timeout: 5000 }) : setTimeout(resolve),
  );
}

/** The app's one wait for its first screen, however many pieces ask, begun by the first of them. */
@Injectable({ providedIn: 'root' })
export class FirstScreen {
  readonly drawn: Promise<void> = firstScreenDrawn(inject(Router), inject(ApplicationRef), inject(DOCUMENT));
}

/**
 * Resolves once every picture now in the page has loaded (or failed) and is decoded, and a frame
 * with them has been drawn: a load event comes before the picture is painted, and work begun
 * between the two delays its paint on a slow phone.
 */
async function picturesDrawn(doc: Document): Promise<void> {
  const images = Array.from(doc.images);
  await Promise.all(images.map((image) => loaded(image).then(() => decoded(image))));
  if (images.length > 0) await frameDrawn();
}

function loaded(image: HTMLImageElement): Promise<unknown> {
  if (image.complete) return Promise.resolve();
  return new Promise((resolve) => {
    image.addEventListener('load', resolve, { once: true });
    image.addEventListener('error', resolve, { once: true });
  });
}

/** A broken picture rejects its decode; it has nothing left to draw. */
function decoded(image: HTMLImageElement): Promise<unknown> {
  return typeof image.decode === 'function' ? image.decode().catch(() => undefined) : Promise.resolve();
}

/** The frame after the next: the next one may already be on its way without the pictures in it. */
function frameDrawn(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve))));
}
