/** The installed build: its name is shown, only its number is compared. */
export class AppVersionInfo {
  readonly versionName: string;
  readonly buildNumber: number;

  constructor(versionName: string, buildNumber: number) {
    this.versionName = versionName;
    this.buildNumber = buildNumber;
  }

  /** For example "v1.1.0 (Build 2)". */
  get display(): string {
    return `v${this.versionName} (Build ${this.buildNumber})`;
  }
}
