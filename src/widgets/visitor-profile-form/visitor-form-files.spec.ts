/*
 * Checks which picked files the two profile editors accept, using the real `UploadFileCheck` with
 * a fake chooser and fake permissions. A test queues one file, taps the photo or CV input, then
 * compares the toasts with the expected refusal and the file held by the form with the picked
 * name. The case tables run once for each editor, so both sets of rules must give the same
 * results.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { Permissions } from '../../platform/permissions';
import { FILE_TOO_LARGE_TEXT, INVALID_FORMAT_TEXT, UPLOAD_SIZE_LIMIT, UploadFileCheck } from '../../services/upload-file-check';
import { FakeFilePicker } from '../../testing/fake-file-picker';
import { FakePermissions } from '../../testing/fake-permissions';
import { VisitorFormFiles } from './visitor-form-files';
import { PROFILE_EDIT_FORM, QUICK_EDIT_FORM } from './visitor-form-rules';
import { VisitorProfileForm } from './visitor-profile-form';

const EDITORS = [
  ['the quick profile completion', QUICK_EDIT_FORM],
  ['the profile editor', PROFILE_EDIT_FORM],
] as const;

/** One editor's file inputs over the real check, with the storage permission held. */
function editor(rules: typeof QUICK_EDIT_FORM) {
  TestBed.configureTestingModule({ providers: [{ provide: Permissions, useValue: new FakePermissions() }] });
  const form = new VisitorProfileForm(rules);
  form.showJobSeeker();
  const picker = new FakeFilePicker();
  const toasts: string[] = [];
  const files = new VisitorFormFiles(form, TestBed.inject(UploadFileCheck), picker, { show: (m) => toasts.push(m) });
  // The size is just a reported number, so a file at the limit needs no content of that length;
  // the blob holds only the name.
  const pick = (name: string, size: number) => picker.queue.push({ name, size, type: '', read: async () => new Blob([name]) });
  return { form, files, pick, toasts };
}

// The editors' CV rule: letter for letter, only picture and archive formats refused, the size first.
const CV_CASES: Array<[string, number, string | null]> = [
  ['cv.pdf', UPLOAD_SIZE_LIMIT - 1, null],
  ['cv.pdf', UPLOAD_SIZE_LIMIT, FILE_TOO_LARGE_TEXT],
  ['cv.zip', UPLOAD_SIZE_LIMIT, FILE_TOO_LARGE_TEXT],
  ['cv.Jpg', 10, null],
  ['cv.PDF', 10, null],
  ['cv.exe', 10, null],
  ['resume', 10, null],
  ['cv.pdf.zip', 10, INVALID_FORMAT_TEXT],
  ['rar', 10, INVALID_FORMAT_TEXT],
  ['cv.jpg', 10, INVALID_FORMAT_TEXT],
  ['cv.PNG', 10, INVALID_FORMAT_TEXT],
];

// The photo rule: the six listed extensions exactly, the size first.
const PHOTO_CASES: Array<[string, number, string | null]> = [
  ['me.JPG', UPLOAD_SIZE_LIMIT - 1, null],
  ['me.jpg', UPLOAD_SIZE_LIMIT, FILE_TOO_LARGE_TEXT],
  ['me.gif', UPLOAD_SIZE_LIMIT, FILE_TOO_LARGE_TEXT],
  ['me.Jpg', 10, INVALID_FORMAT_TEXT],
  ['me.jPEG', 10, INVALID_FORMAT_TEXT],
  ['me.gif', 10, INVALID_FORMAT_TEXT],
  ['photo', 10, INVALID_FORMAT_TEXT],
];

describe.each(EDITORS)("%s's file inputs", (_editor, rules) => {
  // The limit itself is already too large: one byte less passes. `cv.zip` at the limit gets the
  // size message although its format is refused too, which fixes the order of the two checks. The
  // part after the last dot decides, so `cv.pdf.zip` is refused, and a name without a dot is
  // compared whole: `rar` is refused, `resume` passes.
  it.each(CV_CASES)('a CV named %s of %i bytes: %s', async (name, size, refusal) => {
    const { form, files, pick, toasts } = editor(rules);
    pick(name, size);
    await files.pickCV();
    expect(toasts).toEqual(refusal === null ? [] : [refusal]);
    expect(form.fileCV_upload()?.name).toBe(refusal === null ? name : undefined);
  });

  // Here a format must be listed to pass, the reverse of the CV rule, so `photo` without an
  // extension is refused and so is the mixed case `me.Jpg`, while `me.JPG` passes.
  it.each(PHOTO_CASES)('a photo named %s of %i bytes: %s', async (name, size, refusal) => {
    const { form, files, pick, toasts } = editor(rules);
    pick(name, size);
    await files.pickPhoto();
    expect(toasts).toEqual(refusal === null ? [] : [refusal]);
    expect(form.image_upload()?.name).toBe(refusal === null ? name : undefined);
  });
});
