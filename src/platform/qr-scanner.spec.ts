/*
 * Tests the browser scanner's hold on the camera: what preparing answers, and that leaving the
 * screen stops the tracks and removes the preview at whatever moment it happens. The browser's
 * media devices are replaced by a mock for each test, and fake tracks record whether they were
 * stopped.
 */
import { WebQrScanner } from './qr-scanner';

/** A camera stream whose tracks report whether they were stopped. */
function fakeMedia() {
  const track = {
    stopped: false,
    stop() {
      this.stopped = true;
    },
  };
  return { track, media: { getTracks: () => [track] } as unknown as MediaStream };
}

describe('WebQrScanner', () => {
  let getUserMedia: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    getUserMedia = vi.fn();
    // Configurable, so that the property can be defined anew by the clean-up and by the test that
    // takes the camera away.
    Object.defineProperty(navigator, 'mediaDevices', { value: { getUserMedia }, configurable: true });
  });

  afterEach(() => {
    Object.defineProperty(navigator, 'mediaDevices', { value: undefined, configurable: true });
    document.querySelectorAll('video').forEach((v) => v.remove());
  });

  it.each([
    ['a granted camera', () => Promise.resolve(fakeMedia().media), { authorised: true, denied: false }],
    ['a refusal by the user', () => Promise.reject(Object.assign(new Error('no'), { name: 'NotAllowedError' })), { authorised: false, denied: true }],
  ])('answers prepare with %s', async (_, answer, expected) => {
    getUserMedia.mockImplementation(answer);
    await expect(new WebQrScanner().prepare()).resolves.toEqual(expected);
  });

  // Only a refusal by the user is an answer; a missing device, or a browser without media devices,
  // makes prepare reject.
  it('fails prepare when there is no camera to be had', async () => {
    getUserMedia.mockRejectedValue(Object.assign(new Error('none'), { name: 'NotFoundError' }));
    await expect(new WebQrScanner().prepare()).rejects.toThrow();
    Object.defineProperty(navigator, 'mediaDevices', { value: undefined, configurable: true });
    await expect(new WebQrScanner().prepare()).rejects.toThrow();
  });

  it('releases the camera on destroy, also one granted only after the screen was left', async () => {
    const early = fakeMedia();
    const late = fakeMedia();
    let grant: (media: MediaStream) => void = () => undefined;
    // The first request is granted at once. The second stays open until the test calls grant,
    // which is assigned when the scanner makes that request.
    getUserMedia.mockResolvedValueOnce(early.media).mockImplementationOnce(() => new Promise((resolve) => (grant = resolve)));
    const scanner = new WebQrScanner();
    await scanner.prepare();
    await scanner.show();
    expect(document.querySelectorAll('video.qr-camera-preview')).toHaveLength(1);
    await scanner.destroy();
    expect([early.track.stopped, document.querySelectorAll('video').length]).toEqual([true, 0]);

    // Destroyed while the permission question is still open: the stream granted afterwards must be
    // stopped by prepare itself, as destroy had nothing to release yet. The answer is then neither
    // authorised nor denied, since the user refused nothing.
    const pending = scanner.prepare();
    await scanner.destroy();
    grant(late.media);
    await expect(pending).resolves.toEqual({ authorised: false, denied: false });
    expect(late.track.stopped).toBe(true);
  });

  it('brings no preview back when destroyed while a scan was starting', async () => {
    getUserMedia.mockResolvedValue(fakeMedia().media);
    const scanner = new WebQrScanner();
    await scanner.prepare();
    // Not awaited, so that destroy overtakes the start. The scan must still resolve with a handle
    // whose stop can be called, and must leave no video element behind.
    const starting = scanner.scan(() => undefined);
    await scanner.destroy();
    (await starting).stop();
    expect(document.querySelectorAll('video')).toHaveLength(0);
  });
});
