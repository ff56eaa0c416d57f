import { inject, Injectable } from '@angular/core';
import { PickedFile } from '../platform/file-picker';
import { Permissions } from '../platform/permissions';

/** Which visitor-form file is being checked. */
export type UploadKind = 'photo' | 'cv';

/** A file must be smaller than this many bytes (2 MiB). */
export const UPLOAD_SIZE_LIMIT = 2097152;

export const FILE_TOO_LARGE_TEXT = 'file size should not exceed above 2 MB';
export const INVALID_FORMAT_TEXT = 'Invalid File Format';

/** Photo extensions accepted, compared exactly (letter case included). */
const PHOTO_EXTENSIONS: readonly string[] = ['JPEG', 'jpeg', 'PNG', 'png', 'JPG', 'jpg'];
/** CV extensions refused, compared exactly; every other one is accepted. */
const CV_REFUSED_EXTENSIONS: readonly string[] = [...PHOTO_EXTENSIONS, 'zip', 'rar'];

/** What became of a picked file. */
export type FileCheckOutcome =
  | { readonly result: 'accepted'; readonly file: PickedFile }
  | { readonly result: 'refused'; readonly message: string }
  /** The storage permission is missing or could not be tested: the file was not looked at. */
  | { readonly result: 'not-permitted' }
  | { readonly result: 'no-file' };

/** The text after the last "." of a file name; a name without "." is its own extension. */
export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? name : name.slice(dot + 1);
}

/**
 * The size and format rules alone, for a file already in hand. Extensions are compared letter
 * for letter; a CV is refused only for the picture and archive formats, whatever the hint lists.
 */
export function judgeFile(kind: UploadKind, file: Pick<PickedFile, 'name' | 'size'>): string | null {
  if (file.size >= UPLOAD_SIZE_LIMIT) return FILE_TOO_LARGE_TEXT;
  const extension = extensionOf(file.name);
  const isAllowed = kind === 'photo' ? PHOTO_EXTENSIONS.includes(extension) : !CV_REFUSED_EXTENSIONS.includes(extension);
  return isAllowed ? null : INVALID_FORMAT_TEXT;
}

/**
 * Decides whether a photo or CV picked in a visitor form may be uploaded: the storage
 * permission first, then the size, then the extension.
 */
@Injectable({ providedIn: 'root' })
export class UploadFileCheck {
  private readonly permissions = inject(Permissions);

  async check(kind: UploadKind, file: PickedFile | null | undefined): Promise<FileCheckOutcome> {
    if (!(await this.hasStoragePermission())) return { result: 'not-permitted' };
    if (!file) return { result: 'no-file' };
    const refusal = judgeFile(kind, file);
    return refusal === null ? { result: 'accepted', file } : { result: 'refused', message: refusal };
  }

  private async hasStoragePermission(): Promise<boolean> {
    let isHeld: boolean;
    try {
      isHeld = await this.permissions.check('READ_EXTERNAL_STORAGE');
    } catch {
      // The test failed: ask, but let the user pick again rather than reading this file.
      await this.permissions.request('READ_EXTERNAL_STORAGE').catch(() => false);
      return false;
    }
    if (isHeld) return true;
    return this.permissions.request('READ_EXTERNAL_STORAGE').catch(() => false);
  }
}
