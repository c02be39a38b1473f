/** Reads parameters of the page address. */
export class UrlHelper {
  /**
   * The value of the first parameter of that name, percent-decoded; true for
   * a bare name; none when the address lacks it or its value is not a valid
   * percent-encoding. Nothing after "#" is cut off.
   */
  static getUrlParameter(name: string, href: string = globalThis.location?.href ?? ''): string | true | undefined {
    const at = href.indexOf('?');
    const query = at < 0 ? '' : href.slice(at + 1);
    for (const piece of query.split('&')) {
      const equals = piece.indexOf('=');
      if ((equals < 0 ? piece : piece.slice(0, equals)) !== name) {
        continue;
      }
      if (equals < 0) {
        return true;
      }
      try {
        return decodeURIComponent(piece.slice(equals + 1));
      } catch {
        return undefined;
      }
    }
    return undefined;
  }

  /** The parameter is there, bare or with a non-empty value. */
  static hasUrlParameter(name: string, href?: string): boolean {
    const value = UrlHelper.getUrlParameter(name, href);
    return value === true || (typeof value === 'string' && value !== '');
  }
}
