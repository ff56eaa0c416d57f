/*
 * Plays connection drops and returns against ConnectionAlert and watches the alerts it makes.
 * setup() captures the two network handlers so tests can fire them by hand, and every created
 * alert lands in made with its options and spies. The service loads its controller and creates
 * alerts asynchronously, so the tests wait for results and let a timer turn pass before asserting
 * that something did not happen.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { AppLifecycle } from '../platform/app-lifecycle';
import { NetworkStatus } from '../platform/network-status';
import { ConnectionAlert } from './connection-alert';

describe('ConnectionAlert', () => {
  let disconnect: () => void;
  let connect: () => void;
  let made: Array<{ options: Record<string, unknown>; present: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> }>;
  let release: () => void;
  const exitApp = vi.fn();

  function setup(): ConnectionAlert {
    made = [];
    let gate = Promise.resolve();
    TestBed.configureTestingModule({
      providers: [
        { provide: NetworkStatus, useValue: { onDisconnect: (h: () => void) => (disconnect = h), onConnect: (h: () => void) => (connect = h) } },
        { provide: AppLifecycle, useValue: { exitApp } },
        {
          provide: AlertController,
          useValue: {
            create: async (options: Record<string, unknown>) => {
              await gate;
              const alert = {
                options,
                present: vi.fn(async () => undefined),
                dismiss: vi.fn(async () => true),
                // Never settles, so the service can forget its alert only through the connect
                // handler.
                onDidDismiss: () => new Promise(() => undefined),
              };
              made.push(alert);
              return alert;
            },
          },
        },
      ],
    });
    // Swaps in a gate that stays shut until release() is called; create reads the variable when it
    // runs, so later alerts wait on the new one.
    const holdNext = () => (gate = new Promise<void>((r) => (release = r)));
    const alert = TestBed.inject(ConnectionAlert);
    alert.start();
    return Object.assign(alert, { holdNext });
  }

  it('shows one "Connection Status" alert however often the connection drops, and closes it when it returns', async () => {
    setup();
    disconnect();
    // Comes while the first alert is still being made, where only the isOpening flag prevents a
    // second; the drop after the wait meets an alert already presented.
    disconnect();
    await vi.waitFor(() => expect(made[0]?.present).toHaveBeenCalled());
    disconnect();
    // Gives a wrongly started second alert time to appear in made before the count.
    await new Promise((r) => setTimeout(r, 0));
    expect(made).toHaveLength(1);
    expect(made[0].options).toMatchObject({ header: 'Connection Status', subHeader: 'No network connection', backdropDismiss: false });
    const [exit] = made[0].options['buttons'] as Array<{ text: string; handler: () => void }>;
    expect(exit.text).toBe('exit?');
    exit.handler();
    expect(exitApp).toHaveBeenCalled();
    connect();
    expect(made[0].dismiss).toHaveBeenCalled();
    // The first return already cleared the stored alert, so this one has nothing to dismiss.
    connect();
    expect(made[0].dismiss).toHaveBeenCalledTimes(1);
  });

  it('does not show an alert that was still being made when the connection came back', async () => {
    const alert = setup() as ConnectionAlert & { holdNext: () => void };
    await new Promise((r) => setTimeout(r, 0));
    alert.holdNext();
    disconnect();
    // show() has only reached its first await here, so there is no alert to dismiss yet; clearing
    // isOffline is what makes it return before present.
    connect();
    release();
    await vi.waitFor(() => expect(made).toHaveLength(1));
    // made fills before show() continues, so one more turn is needed for a wrong present to be
    // noticed.
    await new Promise((r) => setTimeout(r, 0));
    expect(made[0].present).not.toHaveBeenCalled();
  });
});
