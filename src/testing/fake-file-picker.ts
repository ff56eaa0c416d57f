import { FilePicker, type PickedFile } from '../platform/file-picker';

/** Tests: hands out the queued files in turn, then null. */
export class FakeFilePicker extends FilePicker {
  readonly queue: Array<PickedFile | null> = [];
  async pick(): Promise<PickedFile | null> {
    return this.queue.shift() ?? null;
  }
}
