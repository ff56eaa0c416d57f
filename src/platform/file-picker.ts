import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { FilePicker as CapFilePicker } from '@capawesome/capacitor-file-picker';
import { isNativePlatform } from './native';

/** A file the user picked: its name and size, with its content read on demand. */
export interface PickedFile {
  readonly name: string;
  /** Size in bytes. */
  readonly size: number;
  /** Media type, empty when unknown. */
  readonly type: string;
  read(): Promise<Blob>;
}

/** The system's file chooser: one file, of any kind. */
@Injectable({ providedIn: 'root', useFactory: () => (isNativePlatform() ? new NativeFilePicker() : new WebFilePicker()) })
export abstract class FilePicker {
  /** Lets the user pick one file; null when the chooser was closed without a choice. */
  abstract pick(): Promise<PickedFile | null>;
}

/** Wraps a browser File. */
export function pickedFromFile(file: File): PickedFile {
  return { name: file.name, size: file.size, type: file.type, read: async () => file };
}

/** Browser build: a hidden file input, opened from the user's tap. */
export class WebFilePicker extends FilePicker {
  pick(): Promise<PickedFile | null> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.style.display = 'none';
      const finish = (file: File | undefined) => {
        input.remove();
        resolve(file ? pickedFromFile(file) : null);
      };
      input.addEventListener('change', () => finish(input.files?.[0]), { once: true });
      input.addEventListener('cancel', () => finish(undefined), { once: true });
      document.body.appendChild(input);
      input.click();
    });
  }
}

/** Phone: the system document picker; the content is fetched through the web view's file address. */
export class NativeFilePicker extends FilePicker {
  async pick(): Promise<PickedFile | null> {
    let result;
    try {
      result = await CapFilePicker.pickFiles({ limit: 1 });
    } catch {
      // The plugin rejects when the user closes the chooser.
      return null;
    }
    const file = result.files[0];
    if (!file) return null;
    return {
      name: file.name,
      size: file.size,
      type: file.mimeType ?? '',
      read: async () => {
        if (file.blob) return file.blob;
        const response = await fetch(Capacitor.convertFileSrc(file.path ?? ''));
        return response.blob();
      },
    };
  }
}
