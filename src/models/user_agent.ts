/** The "User-Agent" of the app's geocoding requests, as the geocoding service's policy asks. */
export class UserAgent {
  constructor(
    readonly name: string,
    readonly version: string,
    readonly contact: string,
  ) {}

  toString(): string {
    return `${this.name}/${this.version} (${this.contact})`;
  }
}
