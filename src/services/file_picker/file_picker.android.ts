import { Capacitor } from '@capacitor/core';
import type { FilePicker } from './file_picker';
import { mimeTypesOf } from './file_types';

/** The system document chooser through the file picker plugin; bytes are fetched from the file's path on demand. */
export const androidFilePicker: FilePicker = {
  async pickFile(extensions) {
    const { FilePicker: Plugin } = await import('@capawesome/capacitor-file-picker');
    let files;
    try {
      const types = mimeTypesOf(extensions);
      ({ files } = await Plugin.pickFiles({ limit: 1, readData: false, ...(types.length ? { types } : {}) }));
    } catch (e) {
      // The plugin rejects when the chooser is closed without a choice.
      if (String((e as { message?: unknown })?.message ?? e).toLowerCase().includes('cancel')) return null;
      throw e;
    }
    const file = files[0];
    if (!file) return null;
    const path = file.path;
    return {
      name: file.name,
      size: file.size,
      async read() {
        if (file.blob) return file.blob;
        if (!path) throw new Error('picked file has no path');
        // Reading through the web view's file address keeps a large file out of a base64 string.
        const response = await fetch(Capacitor.convertFileSrc(path));
        if (!response.ok) throw new Error(`picked file could not be read (${response.status})`);
        return response.blob();
      },
    };
  },
};
