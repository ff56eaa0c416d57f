import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, TestRequest } from '@angular/common/http/testing';
import { Provider, signal, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AppShell } from '../app/app-shell';
import { EventBus } from '../app/event-bus';
import { Navigator } from '../app/navigator';
import { KeyValueStore } from '../platform/key-value-store';
import { MemoryKeyValueStore } from './memory-key-value-store';
import { LocalStore } from '../services/local-store';
import { UnreadNotifications } from '../services/unread-notifications';
import { ErrorToast, LoadingOverlay, SuccessToast } from '../services/feedback';

/** The API root of the unit-test build. */
export const TEST_API = 'http://localhost:4401/API/';

/** One navigation a screen asked for, as the fake navigator records it. */
export interface NavCall {
  how: 'push' | 'root' | 'modal' | 'popover' | 'dismissModal' | 'dismissPopover' | 'pop';
  name?: string;
  params?: unknown;
}

/** What a screen test sees: the page, the posts, the navigations, toasts, overlays and events. */
export interface ScreenHarness<T> {
  fixture: ComponentFixture<T>;
  page: T;
  el: HTMLElement;
  http: HttpTestingController;
  nav: NavCall[];
  /** "success: msg" / "error: msg", in order. */
  toasts: string[];
  /** The durations the screen asked for, in the same order (undefined: the toast's default). */
  toastMs: Array<number | undefined>;
  events: string[];
  overlays: { opened: number; closed: number };
  /** Lets pending promises run and renders again. */
  settle(): Promise<void>;
  /** The one post to the path, answered with the reply (a no-reply when `reply` is an Error). */
  answer(path: string, reply: unknown): Promise<TestRequest>;
  /** The visible text of the page, blanks squeezed. */
  text(): string;
  /** Sets the modal result that the next `openModal` resolves its dismissal with. */
  modalResult: { value: unknown };
  /** The popovers opened, in order, each with the dismiss that closes it. */
  popovers: Array<{ dismiss: ReturnType<typeof vi.fn> }>;
}

/** Options of a screen test. */
export interface HarnessOptions {
  stored?: Record<string, string>;
  params?: Record<string, unknown>;
  shellCount?: number | string | null;
  providers?: Provider[];
}

/** The form fields of a posted body, in order. */
export function postedFields(request: TestRequest): Array<[string, string]> {
  return [...new URLSearchParams(String(request.request.body)).entries()];
}

/** Builds a screen over a memory store, the real backend client on a testing HTTP backend and recording fakes. */
export async function openScreen<T>(component: Type<T>, options: HarnessOptions = {}): Promise<ScreenHarness<T>> {
  const nav: NavCall[] = [];
  const toasts: string[] = [];
  const toastMs: Array<number | undefined> = [];
  const events: string[] = [];
  const overlays = { opened: 0, closed: 0 };
  const modalResult = { value: undefined as unknown };
  const popovers: Array<{ dismiss: ReturnType<typeof vi.fn> }> = [];
  const unreadCount = signal(options.shellCount ?? null);
  const record = (how: NavCall['how']) => async (name?: unknown, params?: unknown) => {
    nav.push(how.startsWith('dismiss') ? { how, params: name } : { how, name: name as string, params });
    return true;
  };
  const navigator = {
    push: record('push'),
    setRoot: record('root'),
    pop: record('pop'),
    dismissModal: record('dismissModal'),
    dismissPopover: record('dismissPopover'),
    openModal: async (name: string, params: unknown) => {
      nav.push({ how: 'modal', name, params });
      const result = modalResult.value;
      return { onDidDismiss: async () => ({ data: result }) };
    },
    openPopover: async (name: string, params: unknown) => {
      nav.push({ how: 'popover', name, params });
      const popover = { onDidDismiss: async () => ({}), dismiss: vi.fn(async () => true) };
      popovers.push(popover);
      return popover;
    },
  };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: KeyValueStore, useValue: new MemoryKeyValueStore({ ...options.stored }) },
      { provide: Navigator, useValue: navigator },
      { provide: AppShell, useValue: { inboxscount: unreadCount, commonNotificationCount: async () => undefined } },
      { provide: UnreadNotifications, useValue: { count: unreadCount, refresh: async () => undefined } },
      { provide: SuccessToast, useValue: { show: async (msg?: string, ms?: number) => void (toasts.push(`success: ${msg ?? ''}`), toastMs.push(ms)) } },
      { provide: ErrorToast, useValue: { show: async (msg?: string, ms?: number) => void (toasts.push(`error: ${msg ?? ''}`), toastMs.push(ms)) } },
      {
        provide: LoadingOverlay,
        useValue: {
          open: () => {
            overlays.opened++;
            let closed = false;
            return { close: async () => void (closed ? undefined : ((closed = true), overlays.closed++)) };
          },
          during: async <R>(work: () => Promise<R>) => {
            overlays.opened++;
            try {
              return await work();
            } finally {
              overlays.closed++;
            }
          },
        },
      },
      ...(options.providers ?? []),
    ],
  });
  await TestBed.inject(LocalStore).load();
  const bus = TestBed.inject(EventBus);
  for (const name of ['loggedin', 'logout'] as const) bus.subscribe(name, () => events.push(name));
  const http = TestBed.inject(HttpTestingController);
  const fixture = TestBed.createComponent(component);
  if (options.params) fixture.componentRef.setInput('params', options.params);
  fixture.detectChanges();
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  const settle = async () => {
    for (let i = 0; i < 8; i++) await Promise.resolve();
    await fixture.whenStable();
    fixture.detectChanges();
  };
  const answer = async (path: string, reply: unknown) => {
    const request = http.expectOne(TEST_API + path);
    if (reply instanceof Error) request.error(new ProgressEvent('error'));
    else request.flush(typeof reply === 'string' ? reply : JSON.stringify(reply));
    await settle();
    return request;
  };
  const text = () => {
    // Text nodes joined by a blank, as separate lines read; blanks squeezed.
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    const parts: string[] = [];
    for (let node = walker.nextNode(); node; node = walker.nextNode()) parts.push(node.textContent ?? '');
    return parts.join(' ').replace(/\s+/g, ' ').trim();
  };
  return { fixture, page: fixture.componentInstance, el, http, nav, toasts, toastMs, events, overlays, settle, answer, text, modalResult, popovers };
}
