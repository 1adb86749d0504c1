export interface DownloadedFile {
  readonly name: string;
  readonly blob: Blob;
}

/** Installs a downloaded package. */
export interface Installer {
  install(file: DownloadedFile): Promise<void>;
}

/** A browser cannot install: it gives the package to the user as a file download. */
export const browserInstaller: Installer = {
  async install(file) {
    const url = URL.createObjectURL(file.blob);
    const link = document.createElement('a');
    link.href = url;
    link.download = file.name;
    link.rel = 'noopener';
    document.body.append(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
  },
};
