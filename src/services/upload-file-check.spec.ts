import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { PickedFile } from '../platform/file-picker';
import { Permissions } from '../platform/permissions';
import { FakePermissions } from '../testing/fake-permissions';
import { extensionOf, FILE_TOO_LARGE_TEXT, INVALID_FORMAT_TEXT, UPLOAD_SIZE_LIMIT, UploadFileCheck, UploadKind } from './upload-file-check';

function file(name: string, size = 1000): PickedFile {
  return { name, size, type: '', read: async () => new Blob() };
}

describe('UploadFileCheck', () => {
  let permissions: FakePermissions;
  let check: UploadFileCheck;

  beforeEach(() => {
    permissions = new FakePermissions();
    TestBed.configureTestingModule({ providers: [{ provide: Permissions, useValue: permissions }] });
    check = TestBed.inject(UploadFileCheck);
  });

  it.each<[UploadKind, string, number, string | null]>([
    ['photo', 'me.jpg', UPLOAD_SIZE_LIMIT - 1, null],
    ['photo', 'me.jpg', UPLOAD_SIZE_LIMIT, FILE_TOO_LARGE_TEXT],
    ['photo', 'me.gif', UPLOAD_SIZE_LIMIT, FILE_TOO_LARGE_TEXT],
    ['photo', 'me.JPG', 10, null],
    ['photo', 'me.PNG', 10, null],
    ['photo', 'me.jpeg', 10, null],
    ['photo', 'me.Jpg', 10, INVALID_FORMAT_TEXT],
    ['photo', 'me.gif', 10, INVALID_FORMAT_TEXT],
    ['photo', 'jpg', 10, null],
    ['photo', 'photo', 10, INVALID_FORMAT_TEXT],
    ['cv', 'cv.pdf', UPLOAD_SIZE_LIMIT - 1, null],
    ['cv', 'cv.pdf', UPLOAD_SIZE_LIMIT, FILE_TOO_LARGE_TEXT],
    ['cv', 'cv.Jpg', 10, null],
    ['cv', 'cv.exe', 10, null],
    ['cv', 'cv.final.pdf', 10, null],
    ['cv', 'resume', 10, null],
    ['cv', 'cv.zip', 10, INVALID_FORMAT_TEXT],
    ['cv', 'cv.pdf.zip', 10, INVALID_FORMAT_TEXT],
    ['cv', 'rar', 10, INVALID_FORMAT_TEXT],
    ['cv', 'cv.png', 10, INVALID_FORMAT_TEXT],
  ])('%s %s of %d bytes: %s', async (kind, name, size, refusal) => {
    const outcome = await check.check(kind, file(name, size));
    expect(outcome).toEqual(refusal === null ? { result: 'accepted', file: expect.anything() } : { result: 'refused', message: refusal });
  });

  it('takes the text after the last dot as the extension', () => {
    expect(extensionOf('cv.final.pdf')).toBe('pdf');
    expect(extensionOf('resume')).toBe('resume');
  });

  it('asks for a missing permission and checks the file once it is granted', async () => {
    permissions.held = false;
    expect(await check.check('photo', file('me.gif'))).toEqual({ result: 'refused', message: INVALID_FORMAT_TEXT });
    expect(permissions.requests).toBe(1);
  });

  it('stops without looking at the file when the permission is refused', async () => {
    permissions.held = false;
    permissions.grantOnRequest = false;
    expect(await check.check('photo', file('me.gif'))).toEqual({ result: 'not-permitted' });
  });

  it('asks but stops when the permission test itself fails', async () => {
    permissions.held = 'fail';
    expect(await check.check('photo', file('me.jpg'))).toEqual({ result: 'not-permitted' });
    expect(permissions.requests).toBe(1);
  });

  it('does nothing for a change without a file', async () => {
    expect(await check.check('cv', null)).toEqual({ result: 'no-file' });
  });
});
