import { FilePicker, PickedFile } from '../../platform/file-picker';
import { UploadFileCheck, UploadKind } from '../../services/upload-file-check';
import { VisitorProfileForm } from './visitor-profile-form';

/** Shows a refusal to the user (the error toast). */
export interface RefusalNotice {
  show(message: string): unknown;
}

/**
 * The photo and CV inputs of the visitor form: a tap empties the input and opens the chooser,
 * the file check accepts the pick or refuses it with a toast; the last accepted file stays.
 */
export class VisitorFormFiles {
  constructor(
    private readonly form: VisitorProfileForm,
    private readonly check: UploadFileCheck,
    private readonly picker: FilePicker,
    private readonly notice: RefusalNotice,
  ) {}

  /** The photo input was tapped. */
  async pickPhoto(): Promise<void> {
    this.form.setBlank();
    await this.changeListener(await this.picker.pick());
  }

  /** The CV input was tapped. */
  async pickCV(): Promise<void> {
    this.form.setBlank3();
    await this.changeListenerCV(await this.picker.pick());
  }

  /** The photo check of a picked file. */
  changeListener(file: PickedFile | null): Promise<void> {
    return this.take('photo', file);
  }

  /** The CV check of a picked file. */
  changeListenerCV(file: PickedFile | null): Promise<void> {
    return this.take('cv', file);
  }

  private async take(kind: UploadKind, file: PickedFile | null): Promise<void> {
    const outcome = await this.check.check(kind, file);
    if (outcome.result === 'refused') {
      if (kind === 'photo') this.form.refusePhoto();
      else this.form.refuseCV();
      this.notice.show(outcome.message);
      return;
    }
    if (outcome.result !== 'accepted') return;
    let blob: Blob;
    try {
      blob = await outcome.file.read();
    } catch {
      console.warn('picked file could not be read');
      return;
    }
    const upload = { name: outcome.file.name, type: outcome.file.type, blob };
    if (kind === 'photo') this.form.acceptPhoto(upload);
    else this.form.acceptCV(upload);
  }
}
