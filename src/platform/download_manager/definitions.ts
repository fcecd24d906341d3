// The settings a download is made with: certificate checks can never be turned off.
export interface DownloadSettings {
  diagnostics: boolean;
  verifyCertificates: true;
}
